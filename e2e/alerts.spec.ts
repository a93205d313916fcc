import { test, expect } from './fixtures';

// A phone on mobile data: the browser reports a cellular connection, so the Wi-Fi watch raises its
// catalogued alert a second after start.
const onMobileData = () => {
  const connection = Object.assign(new EventTarget(), { type: 'cellular' });
  Object.defineProperty(navigator, 'connection', {
    value: connection,
    configurable: true,
  });
};

test('the Wi-Fi alert opens over the tabs and closes on its button', async ({
  page,
}) => {
  await page.addInitScript(onMobileData);
  await page.goto('/');
  const alert = page
    .getByRole('alert')
    .filter({ hasText: 'Wifi를 연결해주세요.' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('데이터 요금이 발생할 수 있습니다.');
  await page.screenshot({ path: 'test-results/alert-wifi.png' });

  await alert.getByRole('button', { name: '확인' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole('tab', { name: '교재' })).toBeVisible();
});
