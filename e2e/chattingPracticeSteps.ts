import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The chat partner page's first line. */
export const CHAT_LINE = '안녕하세요? 저는 민수예요. 이름이 뭐예요?';

/**
 * Opens the chatting practice of the first chapter from the start page (`start`); resolves to the answer
 * of the first speech request, which the chat partner page makes as soon as it has loaded.
 */
export const openChattingPractice = async (page: Page, start = '/') => {
  await page.goto(start);
  await page.getByRole('button', { name: '한국어 1' }).click();
  const spoken = page.waitForResponse(
    response =>
      response.url().endsWith('/tts-premium/v1/tts') &&
      response.request().method() === 'POST',
  );
  await page
    .getByRole('button', { name: '1과 안녕하세요', exact: true })
    .click();
  await page
    .getByRole('button', { name: 'Chatting Practice 열기', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Chatting Practice' }),
  ).toBeVisible();
  return spoken;
};

/** Records a second and a half of the fake microphone on the page; the page shows what it received. */
export const answerByVoice = async (page: Page) => {
  const chat = page.frameLocator('iframe[title="web page"]');
  await chat.getByRole('button', { name: '말하기' }).click();
  await expect(chat.getByText('녹음 중…')).toBeVisible();
  await page.waitForTimeout(1500);
  await chat.getByRole('button', { name: '멈추기' }).click();
  await expect(
    chat.getByText(/^\(녹음 audio\/\w+, \d+ 바이트\)$/),
  ).toBeVisible();
};
