// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DocumentTextSurface } from './document_text_surface';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('DocumentTextSurface', () => {
  it('walks its text only once marks or a selection need it', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>神愛世人，</p><p>甚至將他的獨生子賜給他們</p>';
    document.body.append(root);
    const walks = vi.spyOn(document, 'createTreeWalker');
    const surface = new DocumentTextSurface();
    surface.attach(root);
    surface.setMarks([], []);
    expect(walks).not.toHaveBeenCalled();

    surface.setMarks([{ id: 'a', start: 2, end: 4, style: 'yellow' }], []);
    expect(walks).toHaveBeenCalledTimes(1);
    expect([...surface.ranges()].map(([style, range]) => [style, range.toString()])).toEqual([
      ['yellow', '世人'],
    ]);
    expect(surface.text()).toBe('神愛世人，甚至將他的獨生子賜給他們');
    expect(walks).toHaveBeenCalledTimes(1);
    surface.detach();
  });
});
