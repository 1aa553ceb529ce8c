/**
 * A text held by a slice in the form of a field's controller. Its text never changes: the slice's
 * reducer puts a new controller in its place.
 */
export class TextController {
  constructor(readonly text = '') {}
}
