/** The text of the search box. Changing it from code is not a user edit and runs no handler. */
export class TextController {
  text = '';

  clear(): void {
    this.text = '';
  }
}
