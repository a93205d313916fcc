/*
 * Covers picture upload, refusal of a wrong file type, and video playback. Each test signs in for
 * itself and starts from the community tab through the same helper, so none relies on what another
 * left behind. The upload tests watch the network as well as the page: one expects a stored file,
 * the other expects no request at all.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, signInAsMember } from './fixtures';

// The two roads into the media controls both run through the community board of the member's class: its
// pencil button opens the post editor (a content editor taking pictures and videos), and a post's media
// strip opens the video player screen with the post's whole media list.
const SAMPLE_PICTURE = resolve(
  __dirname,
  '..',
  'stub-server',
  'media',
  'sample-picture.png',
);

/** The community tab, as the signed-in sample member reaches it from the start. */
const openCommunity = async (page: Page, baseURL: string) => {
  // The sign-in comes before the page load, so the app is expected to start as the member already.
  await signInAsMember(page, baseURL);
  await page.goto('/');
  await page.getByRole('tab', { name: '커뮤니티' }).click();
};

test.describe('media in the browser', () => {
  test('a picture attached in the post editor is uploaded and listed with its preview', async ({
    page,
    baseURL,
  }) => {
    await openCommunity(page, baseURL!);
    await page.getByRole('button', { name: '글쓰기' }).click();
    await expect(
      page.getByPlaceholder('Please enter the contents.'),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Picture/Video' }).click();
    await expect(page.getByText('사진 / 동영상을 선택해주세요.')).toBeVisible();
    // Choosing the file is the last action before this answer is awaited, so the choice alone has
    // to start the upload.
    const upload = page.waitForResponse(
      r => r.url().endsWith('/api/v2/files') && r.request().method() === 'POST',
    );
    // The wait and the click start together; a wait begun after the click could miss the dialog
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('사진 보관함').click(),
    ]);
    await chooser.setFiles(SAMPLE_PICTURE);
    expect((await upload).status()).toBe(200);

    const card = page.getByRole('button', {
      name: 'sample-picture.png',
      exact: true,
    });
    await expect(card).toBeVisible();
    await expect(page.getByText('1 KB')).toBeVisible();
    // The address must be one of the server's file paths, so a preview drawn from a local blob
    // would not count.
    const preview = page.locator('img[src*="/api/v2/files/filename/upload-"]');
    await expect(preview).toHaveCount(1);
    // naturalWidth is 0 until an image has loaded, and stays 0 for a broken one, so the poll waits
    // for real picture data.
    await expect
      .poll(() =>
        preview.evaluate(img => (img as HTMLImageElement).naturalWidth),
      )
      .toBe(160);

    await page
      .getByRole('button', { name: 'delete sample-picture.png' })
      .click();
    await expect(card).toHaveCount(0);
  });

  test('the picture album refuses a web page chosen from the file dialog and uploads nothing', async ({
    page,
    baseURL,
  }) => {
    // Listening starts before the page opens, so an empty list at the end speaks for the whole
    // test.
    const uploads: string[] = [];
    page.on('request', request => {
      if (request.url().endsWith('/api/v2/files')) uploads.push(request.method());
    });
    await openCommunity(page, baseURL!);
    await page.getByRole('button', { name: '글쓰기' }).click();
    await page.getByRole('button', { name: 'Picture/Video' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('사진 보관함').click(),
    ]);
    // The accept list only steers the file dialog. The next step hands over an HTML file
    // regardless, so the page itself has to turn it down.
    expect(await chooser.element().getAttribute('accept')).toBe(
      'image/png,image/jpeg,image/jpg,image/gif,.png,.jpg,.jpeg,.gif',
    );
    await chooser.setFiles({
      name: 'photo.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<script>parent.location = "about:blank"</script>'),
    });
    // The message is awaited first because it shows the file has been handled; an empty upload
    // list before that would prove nothing.
    await expect(page.getByText('파일 형식이 잘못되었습니다.')).toBeVisible();
    expect(uploads).toEqual([]);
    await expect(page.getByRole('button', { name: /photo\.html/ })).toHaveCount(0);
  });

  test("the video player plays a post's sample video and steps to its next file", async ({
    page,
    baseURL,
  }) => {
    await openCommunity(page, baseURL!);
    await page.getByTestId('media-thumbnail-video').first().click();

    await expect(page.getByRole('button', { name: 'close', exact: true })).toBeVisible();
    // A locator is looked up again at each use, so this one still works after the player changes
    // files.
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /sample-video\.webm$/);
    await expect(
      page.getByRole('button', { name: 'previous video' }),
    ).toBeDisabled();
    // Nothing plays before the learner presses play.
    expect(await video.evaluate(v => (v as HTMLVideoElement).paused)).toBe(
      true,
    );

    await page.getByRole('button', { name: '재생' }).click();
    // A position beyond half a second shows that playback moves on, which a cleared paused flag
    // alone would not.
    await expect
      .poll(() => video.evaluate(v => (v as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0.5);
    await expect(page.getByText('00:00:04')).toBeVisible();

    await page.getByRole('button', { name: 'next video' }).click();
    // Only the change of source is checked, so the test does not depend on which file comes next
    // in the post.
    await expect(video).not.toHaveAttribute('src', /sample-video\.webm$/);
    await expect(
      page.getByRole('button', { name: 'previous video' }),
    ).toBeEnabled();

    await page.getByRole('button', { name: 'close', exact: true }).click();
    await expect(page.locator('video')).toHaveCount(0);
  });
});
