import MarkdownIt from 'markdown-it'
import DOMPurify from 'dompurify'

const markdown = new MarkdownIt({ html: true, breaks: false, linkify: false })

// What markdown writes and what the service's texts use, and nothing more: no forms or buttons to
// fake a control, no pictures drawn by markup, no ids or names to shadow the page's own elements,
// no classes or styles to take on the page's looks.
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'mark',
  'a',
  'img',
  'ul',
  'ol',
  'li',
  'blockquote',
  'code',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]
const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'start', 'colspan', 'rowspan']

/** Markdown with inline HTML, as safe HTML: server and catalogue texts never run script or style the page. */
export function renderMarkdown(source: string): string {
  return DOMPurify.sanitize(markdown.render(source), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
