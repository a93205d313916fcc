/*
 * Runs the browser download handler twice over a replaced anchor click, then checks what each
 * click carried and what stayed on the page.
 */
import { makeDownloadHandler } from './downloads.web';

test("a download is the browser's own download of the file address, under a safe name", async () => {
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  // The handler removes its anchor right after the click, so the mock records address, name and
  // attachment at that moment.
  const click = jest
    .spyOn(HTMLAnchorElement.prototype, 'click')
    .mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({
        href: this.href,
        download: this.download,
        attached: document.body.contains(this),
      });
    });
  const dispatch = jest.fn();
  const url = 'http://localhost/api/v2/files/filename/2024/notes.pdf';
  // Dropping the slashes gives "..week 3notes"; stripping the leading dots leaves "week 3notes",
  // then ".pdf" is added.
  const download = makeDownloadHandler(url, '../week 3/notes', 'pdf', dispatch);

  await download();
  await download();

  expect(clicked).toEqual([
    { href: url, download: 'week 3notes.pdf', attached: true },
    { href: url, download: 'week 3notes.pdf', attached: true },
  ]);
  // The anchor leaves the page again, and nothing needs permission or a toast.
  expect(document.querySelectorAll('a')).toHaveLength(0);
  expect(dispatch).not.toHaveBeenCalled();
  click.mockRestore();
});
