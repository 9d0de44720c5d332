import { describe, expect, it } from 'vitest';
import { classesOf, stylesDrawn } from './early-screens.ts';

describe('the style sheets the drawn page links', () => {
  const drawn = classesOf([
    '<main class="login-school-code"><div class="card  orv-text">x</div></main>',
  ]);

  it.each([
    ['a rule on a drawn class', '.x{color:red}.card{padding:0}', true],
    ['a drawn class inside a media rule', '@media (min-width:1px){.orv-text .y{color:red}}', true],
    ['a rule on the document', ':root{--a:1}.x{color:red}', true],
    ['a rule on an element', 'ion-app{display:flex}', true],
    ['an attribute rule', '[data-first-screen]{display:block}', true],
    ['a negated class', '.x,div:not(.y){color:red}', true],
    [
      'only other classes',
      '.orv-avatar{display:flex}.orv-avatar--tappable:active{opacity:.4}',
      false,
    ],
    [
      'other classes with keyframes',
      '@keyframes spin{0%{opacity:0}to{opacity:1}}.orv-toggle{flex:none}',
      false,
    ],
    [
      'other classes after a comment naming a drawn one',
      '/* .card */.orv-switch-row{gap:8px}',
      false,
    ],
  ])('%s', (_what, css, linked) => {
    expect(stylesDrawn(css, drawn)).toBe(linked);
  });
});
