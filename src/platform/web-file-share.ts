// Handing a file made by the app to the phone: the share sheet where the browser can share
// files (the calendar app is among its targets), a download of the file everywhere else.
import type { Console, FileHandOff, FileSharer, SharedFile } from './ports';

/** Long enough for the browser to have started reading the download. */
const REVOKE_AFTER_MS = 1000;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class WebFileSharer implements FileSharer {
  constructor(private readonly log: Console) {}

  async shareFile(file: SharedFile): Promise<FileHandOff> {
    const blob = new Blob([file.text], { type: file.type });
    try {
      const shared = new File([blob], file.name, { type: file.type });
      const data: ShareData = { files: [shared], ...(file.title ? { title: file.title } : {}) };
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
        await navigator.share(data);
        return 'shared';
      }
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // Refused (no user gesture left, a blocked type): the download still gets the file over.
      this.log.log(error);
    }
    return this.download(blob, file.name);
  }

  private download(blob: Blob, name: string): FileHandOff {
    try {
      const address = URL.createObjectURL(blob);
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = name;
      anchor.rel = 'noopener';
      // Not a page of the app: the screen framework's router leaves it alone.
      anchor.className = 'external';
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
      return 'downloaded';
    } catch (error) {
      this.log.log(error);
      return 'failure';
    }
  }
}
