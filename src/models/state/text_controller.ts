/** The text behind an editable field; a screen binds its field to it and reads `text` back. */
export class TextController {
  constructor(public text = '') {}
}
