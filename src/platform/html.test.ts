// @vitest-environment jsdom
// DOMPurify is run on jsdom, as its own tests do: happy-dom walks a parsed body in a way that
// lets it miss nodes.
import { afterEach, describe, expect, it } from 'vitest'
import { PICTURE_STYLE, sanitizeHtml } from './html'

/**
 * The mark the vectors set when they run. It is optional because TypeScript, in strict mode, lets
 * only optional properties be deleted.
 */
declare global {
  interface Window {
    hacked?: number
  }
}

// each vector, left unsanitised, runs `hacked()` or reaches for a script address
const vectors: Array<[string, string]> = [
  ['script tag', '<p>hi</p><script>window.hacked=1</script>'],
  ['script in upper case', '<SCRIPT SRC=//evil.example/x.js></SCRIPT>'],
  ['event handler on a picture', '<img src="x" onerror="window.hacked=1">'],
  ['event handler without quotes', '<img src=x onerror=window.hacked=1>'],
  ['event handler on a block', '<div onmouseover="window.hacked=1">text</div>'],
  ['body onload', '<body onload="window.hacked=1">'],
  ['javascript link', '<a href="javascript:window.hacked=1">tap</a>'],
  ['javascript link, encoded', '<a href="jav&#x09;ascript:window.hacked=1">tap</a>'],
  ['javascript link, entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.hacked=1">tap</a>'],
  ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
  ['iframe', '<iframe src="javascript:window.hacked=1"></iframe>'],
  ['object', '<object data="javascript:window.hacked=1"></object>'],
  ['embed', '<embed src="data:text/html,<script>window.hacked=1</script>">'],
  ['svg onload', '<svg onload="window.hacked=1"><circle r="1"/></svg>'],
  ['svg script', '<svg><script>window.hacked=1</script></svg>'],
  ['svg animate href', '<svg><a><animate attributeName="href" values="javascript:window.hacked=1"/><text y="20">x</text></a></svg>'],
  ['math mXSS', '<math><mtext><table><mglyph><style><img src=x onerror=window.hacked=1></style></mglyph></table></mtext></math>'],
  ['noscript mXSS', '<noscript><p title="</noscript><img src=x onerror=window.hacked=1>"></noscript>'],
  ['form action', '<form action="javascript:window.hacked=1"><button>go</button></form>'],
  ['button formaction', '<button formaction="javascript:window.hacked=1">go</button>'],
  ['style tag', '<style>body{background:url("javascript:window.hacked=1")}</style>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.hacked=1">'],
  ['base href', '<base href="javascript:/">'],
  ['template', '<template><img src=x onerror=window.hacked=1></template>'],
  ['comment breakout', '<!--<img src="--><img src=x onerror=window.hacked=1//">'],
]

// A mark or an element left behind by one vector would make the following ones fail.
afterEach(() => {
  delete window.hacked
  document.body.innerHTML = ''
})

describe('sanitizeHtml', () => {
  // Each vector is judged twice: by patterns on the returned text, then by putting that text into
  // a live page, since markup can read as harmless and still run.
  it.each(vectors)('%s leaves nothing that runs', async (_name, html) => {
    const safe = sanitizeHtml(html)
    // The `\b` ends the tag name, so a longer name that merely begins with one of these does not
    // count.
    expect(safe).not.toMatch(/<(script|iframe|object|embed|style|meta|base|form|button|svg|math|template|noscript)\b/i)
    // The space before `on` limits the match to something placed like an attribute; a word such as
    // "button" does not trip it.
    expect(safe).not.toMatch(/\son\w+\s*=/i)
    // Parsing decodes number entities such as `&#106;`, so an address written that way would show
    // here in plain letters if it survived.
    expect(safe).not.toMatch(/javascript:|data:text/i)
    // and what is left, put into the page, does not run either
    const host = document.createElement('div')
    // This parses the text a second time. The math and noscript vectors depend on that: their
    // nesting can be read differently on the second parse and bring a hidden picture with its
    // handler to life.
    host.innerHTML = safe
    document.body.appendChild(host)
    // A handler such as onerror fires in a later task, after the insertion, so the mark is looked
    // at only after a short wait.
    await new Promise((r) => setTimeout(r, 20))
    expect(window.hacked).toBeUndefined()
  })

  it('keeps formatted text, pictures and links', () => {
    const safe = sanitizeHtml('<h2>标题</h2><p style="color:red">正文<strong>加粗</strong></p><img src="/a.png" alt="图"><a href="https://example.com/x">链接</a>')
    const host = document.createElement('div')
    host.innerHTML = safe
    expect(host.querySelector('h2')?.textContent).toBe('标题')
    // Still `color:red` with no space after the colon: a style with nothing to remove is not
    // rewritten.
    expect(host.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(host.querySelector('strong')?.textContent).toBe('加粗')
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/a.png')
    const link = host.querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/x')
    // The link came in with neither `target` nor `rel`; both are added by the sanitiser. With
    // `noopener noreferrer` the opened page gets no handle on this window and no referrer.
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    [true, PICTURE_STYLE],
    [false, 'width:900px'],
  ])('fitPictures %s gives pictures the style %s', (fitPictures, style) => {
    // One picture stands at the top level and one inside a paragraph, so the option has to reach
    // nested pictures too. When it is on, the picture's own 900px width is replaced, not added to.
    const safe = sanitizeHtml('<img src="/a.png" style="width:900px"><p><img src="/b.png" style="width:900px"></p>', { fitPictures })
    const host = document.createElement('div')
    host.innerHTML = safe
    const styles = [...host.querySelectorAll('img')].map((img) => img.getAttribute('style'))
    expect(styles).toEqual([style, style])
  })

  // what a body's style keeps: the layer that covered the title bar and the back button, and
  // the formatting of text and pictures that stays as the server wrote it
  it.each([
    ['a full-screen fixed layer', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background:#000', 'top: 0px; left: 0px; width: 100%; height: 100%; background: rgb(0, 0, 0);'],
    ['a sticky bar', 'position:sticky;top:0;color:#333', 'top: 0px; color: rgb(51, 51, 51);'],
    ['an absolute layer', 'position:absolute;left:0;width:100%', 'left: 0px; width: 100%;'],
    ['a fixed layer behind a comment', 'position:/**/fixed', null],
    ['a position from a variable', 'position:var(--p)', null],
    ['a z-index alone', 'z-index:99', null],
    ['a relative one above the rest', 'position:relative;z-index:1;color:red', 'position: relative; color: red;'],
    ['formatted text', 'color:#c00;font-size:16px;text-align:center;margin:0 auto', 'color:#c00;font-size:16px;text-align:center;margin:0 auto'],
    ['a picture that fits', 'max-width:100%;height:auto', 'max-width:100%;height:auto'],
    ['a seal moved over its line', 'width:100px;position:relative;top:-60px;left:100px;opacity:0.8', 'width:100px;position:relative;top:-60px;left:100px;opacity:0.8'],
  ])('%s', (_name, style, kept) => {
    const host = document.createElement('div')
    // The same style goes on a block and on a picture, without `fitPictures`, so both have to come
    // out alike with only the style rules applied.
    host.innerHTML = sanitizeHtml(`<div style="${style}">正文<img src="/a.png" style="${style}"></div>`)
    // Null means that the whole attribute is gone, as when `z-index:99` was all it held. A style
    // that loses a part comes back in the browser's own spelling, `top:0` as `top: 0px` and `#333`
    // as `rgb(51, 51, 51)`, while one that loses nothing keeps its text exactly.
    // `position:relative` stays, but a `z-index` beside it goes.
    expect([host.querySelector('div')?.getAttribute('style') ?? null, host.querySelector('img')?.getAttribute('style') ?? null]).toEqual([kept, kept])
  })

  // Whatever is not a string counts as no text: 42 gives an empty string, not "42", and null or
  // undefined does not throw.
  it.each([[undefined], [null], [''], [42]])('%s gives an empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
