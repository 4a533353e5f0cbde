/** The contents of one text field, held by a screen state; the view writes it on every edit. */
export class TextEditingController {
  constructor(public text = '') {}
}
