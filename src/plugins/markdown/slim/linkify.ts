// The renderer runs with bare addresses left as text, so the parser never consults its link finder;
// this stands in for it to keep that library out of the page.
export class LinkifyIt {
  test(): boolean {
    throw new Error('markdown: finding bare links is not built in')
  }

  matchAtStart(): null {
    throw new Error('markdown: finding bare links is not built in')
  }

  match(): null {
    throw new Error('markdown: finding bare links is not built in')
  }
}
