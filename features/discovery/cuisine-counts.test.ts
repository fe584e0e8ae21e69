/*
 * Exercises the chain behind the cuisines screen: counting restaurants per cuisine, choosing which
 * cuisines to list, then picking one to feature. The counts from the first step are plain objects
 * keyed by cuisine id, so the later tests write them by hand. Labels go through the real English
 * translations, because the search matches against them.
 */
import { i18n } from '@/i18n';
import { cuisineLabel } from '@/lib/discovery/cuisine-art';

import { countCuisines, featuredCuisine, visibleCuisines } from './cuisine-counts';

const label = (id: string) => cuisineLabel(id, i18n.t);
/**
 * Wraps the items in the nesting that countCuisines reads.
 */
const answer = (items: unknown[]) => ({ restaurants: { items } });

describe('countCuisines', () => {
  it('counts each restaurant once per cuisine its tags name', () => {
    const counts = countCuisines(
      answer([
        { cuisineTags: ['pizza', 'pasta'] },
        { cuisineTags: ['Thai Street Food'] },
        { cuisineTags: ['Middle-Eastern', 'ok'] },
      ]),
      'all',
    );
    // Pizza and pasta both map to Italian, yet one restaurant adds only 1; the tag "ok" names no
    // cuisine and adds nothing.
    expect(counts).toEqual({ italian: 1, thai: 1, 'middle-eastern': 1 });
  });

  it.each([
    ['halal', { italian: 1 }],
    ['kosher', { greek: 1 }],
  ] as const)('in %s mode counts only restaurants of that standard', (mode, expected) => {
    // The standard can come from the halal flag or from a tag such as "kosher", and the Thai entry
    // has neither, so it drops out of both modes.
    const items = [
      { halal: true, cuisineTags: ['pizza'] },
      { cuisineTags: ['greek', 'kosher'] },
      { cuisineTags: ['thai'] },
    ];
    expect(countCuisines(answer(items), mode)).toEqual(expected);
  });

  it('reads an answer without restaurants as no counts', () => {
    expect(countCuisines({}, 'all')).toEqual({});
    expect(countCuisines('nonsense', 'all')).toEqual({});
  });
});

describe('visible and featured cuisines', () => {
  it('lists the whole catalogue before counting and features its first entry', () => {
    // With false for counted, the empty counts do not hide anything: all 13 entries stay.
    const visible = visibleCuisines({}, false, '', label);
    expect(visible).toHaveLength(13);
    expect(featuredCuisine(visible, {})?.id).toBe('middle-eastern');
  });

  it('lists only served cuisines once counted, featuring the best served and the earlier of a tie', () => {
    // Thai and Greek tie at 3, and Thai wins because it stands earlier in the list; the order of
    // the list itself does not follow the counts.
    const counts = { thai: 3, greek: 3, italian: 1 };
    const visible = visibleCuisines(counts, true, '', label);
    expect(visible.map((entry) => entry.id)).toEqual(['italian', 'thai', 'greek']);
    expect(featuredCuisine(visible, counts)?.id).toBe('thai');
    expect(visibleCuisines({}, true, '', label)).toEqual([]);
  });

  // Covers a dish word that is not the cuisine's name, stray spaces with capitals, a match in
  // mid-label and no match.
  it.each([
    ['sushi', ['japanese']],
    [' ITAL ', ['italian']],
    ['eastern', ['middle-eastern']],
    ['zzz', []],
  ])('typing %p shows %p', (query, ids) => {
    expect(visibleCuisines({}, false, query, label).map((entry) => entry.id)).toEqual(ids);
  });
});
