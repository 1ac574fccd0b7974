import MarkdownIt from 'markdown-it'
import DOMPurify from 'dompurify'

const markdown = new MarkdownIt({ html: true, breaks: false, linkify: false })

/** Markdown with inline HTML, as safe HTML: server and catalogue texts never run script or style the page. */
export function renderMarkdown(source: string): string {
  return DOMPurify.sanitize(markdown.render(source), {
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['style'],
  })
}
