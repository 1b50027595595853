import type { Overlays } from '../../ui/ports';

export interface SupportDeps {
  overlays: Overlays;
}

/** What the form reports about itself: its required check on the message field. */
export interface FormState {
  valid: boolean;
}

const SENT_TOAST = 'Sua sugestão foi enviada. Obrigado!';
const SENT_TOAST_MS = 3000;

/** The suggestions form. The message goes nowhere: sending only thanks the citizen. */
export class SupportPage {
  supportMessage: string | undefined = undefined;
  submitted = false;

  constructor(private readonly deps: SupportDeps) {}

  /** The validation text shows once "Enviar" was pressed while the field is empty. */
  get messageMissing(): boolean {
    return this.submitted && !this.supportMessage;
  }

  submit(form: FormState): void {
    this.submitted = true;
    if (!form.valid) return;
    this.supportMessage = '';
    this.submitted = false;
    void this.deps.overlays.toast(SENT_TOAST, SENT_TOAST_MS);
  }

  /** Asked before the page leaves the top of its stack: unsent text needs a confirmation. */
  canLeave(): boolean | Promise<boolean> {
    if ((this.supportMessage ?? '').trim().length === 0) return true;
    return new Promise<boolean>((resolve) => {
      this.deps.overlays.alert({
        title: 'Leave this page?',
        message: 'Are you sure you want to leave this page? Your support message will not be submitted.',
        buttons: [
          { text: 'Stay', handler: () => resolve(false) },
          { text: 'Leave', role: 'cancel', handler: () => resolve(true) },
        ],
      });
    });
  }
}
