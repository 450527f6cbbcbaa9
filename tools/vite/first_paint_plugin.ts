import type { Plugin } from 'vite';

const STYLESHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * Moves the bundle's stylesheet links from the head to the end of the body. A stylesheet in the
 * head holds back the first paint until it has arrived; at the end of the body it holds back
 * nothing above it, so index.html paints its own background and busy indicator with the HTML.
 * The app's module script still waits for the stylesheet before it runs.
 */
export function firstPaintPlugin(): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const headEnd = html.indexOf('</head>');
        const links = html.slice(0, headEnd).match(STYLESHEET_LINK) ?? [];
        if (links.length === 0) return html;
        const head = html.slice(0, headEnd).replace(STYLESHEET_LINK, '');
        const rest = html.slice(headEnd);
        const bodyEnd = rest.lastIndexOf('</body>');
        const moved = links.map((link) => `    ${link.trim()}\n`).join('');
        return `${head}${rest.slice(0, bodyEnd).trimEnd()}\n${moved}  ${rest.slice(bodyEnd)}`;
      },
    },
  };
}
