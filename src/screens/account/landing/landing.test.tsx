// The landing page's rules, and the page as phones draw it.
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { render, screen, within } from '@testing-library/react-native';

import { webImages } from '../../../images/web';
import { getImage } from './getImage';
import { LandingPage } from './LandingPage';

// zh-Hans-CN shows that the language is found in a tag with a script and a region. fr-FR has no
// girl of its own and falls back to the English one.
describe('the pictures by the device locale', () => {
  test.each([
    ['en-US', webImages.CorrectJa, webImages.EntryJa, webImages.SummaryJa, webImages.GiarEn],
    ['ja-JP', webImages.CorrectEn, webImages.EntryEn, webImages.SummaryEn, webImages.GiarJa],
    ['ko-KR', webImages.CorrectEn, webImages.EntryEn, webImages.SummaryEn, webImages.GiarKo],
    ['zh-Hans-CN', webImages.CorrectEn, webImages.EntryEn, webImages.SummaryEn, webImages.GiarZh],
    ['fr-FR', webImages.CorrectEn, webImages.EntryEn, webImages.SummaryEn, webImages.GiarEn],
  ])('%s', (locale, correct, entry, summary, girl) => {
    expect(getImage('correct', locale)).toBe(correct);
    expect(getImage('entry', locale)).toBe(entry);
    expect(getImage('summary', locale)).toBe(summary);
    expect(getImage('girl', locale)).toBe(girl);
    expect(getImage('other', locale)).toBeUndefined();
  });
});

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // Read while the describe blocks are collected, before any beforeAll runs, so both rounds keep
  // the real value.
  const original = Platform.OS;
  // configurable has to be true, or the second defineProperty in afterAll would throw.
  beforeAll(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });

  test('a phone screen stacks the sections and shrinks the texts to 80 %', async () => {
    // The test window is a phone's: 750 wide, under both limits.
    await render(<LandingPage isAbout />);
    // The texts pass an array of styles; flatten merges it, with later entries winning, so the
    // size set at render is the one read.
    const size = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style).fontSize;
    // A Title of 32 times 0.8.
    expect(size('What is Quillmere?')).toBeCloseTo(25.6);
    expect(size('Learn a language by keeping a journal')).toBe(32);
    // A fixed stylesheet size, not shrunk: a BodyText would measure 16 here.
    expect(size('Corrected by native speakers')).toBe(20);
    // The first section's text comes before its picture; no get-the-app band inside the app.
    const [firstSlot] = screen.getAllByTestId(/^web-part-/);
    expect(within(firstSlot).queryByText('What is Quillmere?')).not.toBeNull();
    expect(screen.queryByLabelText('App Store')).toBeNull();
  });
});
