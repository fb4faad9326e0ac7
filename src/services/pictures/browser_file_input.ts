import type { PictureFile } from './picture_file';

export interface FileInputOptions {
  accept: string;
  multiple: boolean;
  /** Asks the browser for its camera (phones open it directly). */
  capture?: 'environment';
}

let picked = 0;

/** A picture the browser handed over; its path carries the file's own name, so the upload names it. */
export function pictureOfBrowserFile(file: File): PictureFile {
  picked += 1;
  const uri = URL.createObjectURL(file);
  return { path: `browser/${picked}/${file.name}`, uri, blob: file, release: () => URL.revokeObjectURL(uri) };
}

/** Opens the browser's file input; settles with the files chosen, or none when the student cancels. */
export function chooseWithFileInput({ accept, multiple, capture }: FileInputOptions): Promise<PictureFile[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: PictureFile[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length === 0 ? undefined : files.map(pictureOfBrowserFile));
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
