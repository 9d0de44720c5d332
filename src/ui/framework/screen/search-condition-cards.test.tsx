// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';

afterEach(cleanup);

it('draws a card per child, a fragment of rows as one, and none for a child left out', () => {
  const hidden = false;
  const { container } = render(
    <SearchConditionCards name="orv-test-search" onTheme={false}>
      <>
        <p>a</p>
        {hidden && <p>hidden</p>}
        <p>b</p>
      </>
      {hidden && <p>hidden card</p>}
      {null}
      <p>sort</p>
    </SearchConditionCards>,
  );
  const cards = [...container.querySelectorAll('.orv-test-search__card')];
  // Children.map does not look inside a fragment, so its two paragraphs share one card and read
  // "ab". The false and null children give no card, which leaves two.
  expect(cards.map((card) => card.textContent)).toEqual(['ab', 'sort']);
});
