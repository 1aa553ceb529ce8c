/** The text behind an editable field; a screen binds its field to it and reads `text` back. */
export class TextController {
  /** True once released; a released controller is replaced before its field is used again. */
  disposed = false;

  constructor(public text = '') {}

  dispose(): void {
    this.disposed = true;
  }
}
