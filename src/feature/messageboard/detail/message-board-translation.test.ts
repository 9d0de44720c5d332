/*
 * Checks both directions of the marker exchange: what is sent for translation, and how the reply
 * is filled again from a list of markers.
 */
import { describe, expect, it } from 'vitest';
import {
  textForTranslation,
  withMarkers,
} from '@/feature/messageboard/detail/message-board-translation';

describe('markers out and back', () => {
  it.each([
    ['A canvas(1) B video(2) C', 'A {########} B {########} C'],
    ['plain text', 'plain text'],
    ['canvas(1)start', '{########}start'],
    ['end audio(3)', 'end {########}'],
    ['canvas(1)video(2)', '{########}{########}'],
  ])('%s is sent as %s', (message, text) => {
    expect(textForTranslation(message).text).toBe(text);
  });

  // The second row lost a placeholder, so video(2) is dropped. The third has three placeholders
  // for two markers, so the last one stays as it came.
  it.each([
    ['X {########} Y {########} Z', 'X canvas(1) Y video(2) Z'],
    ['X {########} Y', 'X canvas(1) Y'],
    ['X {########}{########}{########}', 'X canvas(1)video(2){########}'],
  ])('the reply %s becomes %s', (reply, shown) => {
    expect(withMarkers(reply, ['canvas(1)', 'video(2)'])).toBe(shown);
  });
});
