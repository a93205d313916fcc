// The browser's file dialog through a hidden <input type=file>; used by the pickers' browser twins.

export type FileChoice = {
  /** The input's accept list: MIME types, "image/*" forms or extensions. */
  accept: string;
  /** Asks a phone's browser for its camera instead of its files. */
  capture?: 'environment' | 'user';
};

/**
 * Opens the file dialog for one file. Resolves with the chosen file, or null when the dialog is
 * cancelled; a browser that reports no cancel simply never resolves, which picks nothing.
 */
export const chooseBrowserFile = ({
  accept,
  capture,
}: FileChoice): Promise<File | null> =>
  new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
