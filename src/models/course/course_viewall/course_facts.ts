import { durationtoStringHmWithMinutesCharacter } from '../../../core/duration_text';
import type { Tag } from './course_tag';
import type { Software } from '../../software/software';
import type { Trait } from './trait';

/** The facts the course page shows, worked out from the course's traits, tags and length. */

const LEVEL_SLOTS = ['nivelbasico', 'nivelintermediario', 'nivelavancado'];

function levelLabel(name: string): string {
  const plain = name.split('Nivel ').join('').toLowerCase();
  if (plain === 'basico') return 'Básico';
  if (plain === 'intermediario') return 'Intermediário';
  return 'Avançado';
}

/** "Básico", or a range of the first two levels such as "Básico ao avançado". */
export function levelOf(traits: Trait[] | undefined): string[] {
  if (traits === undefined) return [];
  const slots: (string | undefined)[] = LEVEL_SLOTS.map(() => undefined);
  for (const trait of traits) {
    if (!trait.internalname?.includes('nivel')) continue;
    const slot = LEVEL_SLOTS.indexOf(trait.internalname);
    if (slot !== -1) slots[slot] = trait.name;
  }
  const labels = slots.filter((name) => name !== undefined).map(levelLabel);
  if (labels.length === 0) return [];
  if (labels.length === 1) return [labels[0]];
  return [`${labels[0]} ao ${labels[1].toLowerCase()}`];
}

export function durationOf(contenttime: number | undefined): string[] {
  return contenttime === undefined ? [] : [durationtoStringHmWithMinutesCharacter(contenttime)];
}

const AUDIO_LANGUAGES = new Map([
  ['portugueseaudio', 'Português'],
  ['englishaudio', 'Inglês'],
  ['spanishaudio', 'Espanhol'],
  ['russianaudio', 'Russo'],
]);

/** The first known audio language; without one the course is taken to be in Portuguese. */
export function audioOf(traits: Trait[] | undefined): string[] {
  if (traits === undefined) return [];
  for (const { internalname } of traits) {
    if (!internalname?.includes('audio')) continue;
    const language = AUDIO_LANGUAGES.get(internalname);
    if (language !== undefined) return [language];
  }
  return ['Português'];
}

const SUBTITLE_SLOTS: [string, string][] = [
  ['portuguesesubtitles', 'Português'],
  ['englishsubtitles', 'Inglês'],
  ['spanishsubtitles', 'Espanhol'],
];

/** The subtitle languages, always in the order Portuguese, English, Spanish. */
export function subtitlesOf(traits: Trait[] | undefined): string[] {
  if (traits === undefined) return [];
  const present = new Set(traits.map(({ internalname }) => internalname).filter((name) => name?.includes('subtitles')));
  return SUBTITLE_SLOTS.filter(([internalname]) => present.has(internalname)).map(([, language]) => language);
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Every tag of the course as a chip, whatever its kind. */
export function softwareOf(tags: Tag[] | undefined): Software[] {
  if (tags === undefined) return [];
  return tags.map((tag) => ({ icon: tag.mediaitem.render, name: upperFirst(tag.name ?? '') }));
}
