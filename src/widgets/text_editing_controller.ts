/** Holds the text of a text field; typing changes it without rebuilding anything. */
export class TextEditingController {
  constructor(public text = '') {}
}
