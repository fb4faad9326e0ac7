/** What the seeded courses' public pages show beyond the catalogue: traits and the long description. */
import type { SeedCourse } from './catalogue_data';

export interface SeedTrait {
  internalname: string;
  name: string;
}

/** A trait's id is its place in this list, from 1. Level names carry no accents: the app reads them as they are. */
export const SEED_TRAITS: SeedTrait[] = [
  { internalname: 'nivelbasico', name: 'Nivel Basico' },
  { internalname: 'nivelintermediario', name: 'Nivel Intermediario' },
  { internalname: 'nivelavancado', name: 'Nivel Avancado' },
  { internalname: 'portugueseaudio', name: 'Áudio em português' },
  { internalname: 'englishaudio', name: 'Áudio em inglês' },
  { internalname: 'spanishaudio', name: 'Áudio em espanhol' },
  { internalname: 'russianaudio', name: 'Áudio em russo' },
  // An audio language the app does not list (it shows "Português" for it).
  { internalname: 'frenchaudio', name: 'Áudio em francês' },
  { internalname: 'portuguesesubtitles', name: 'Legendas em português' },
  { internalname: 'englishsubtitles', name: 'Legendas em inglês' },
  { internalname: 'spanishsubtitles', name: 'Legendas em espanhol' },
];

/** Courses take these in turn, by their place in the catalogue. */
export const LEVEL_PLANS: string[][] = [
  ['nivelbasico'],
  ['nivelintermediario'],
  ['nivelavancado'],
  ['nivelbasico', 'nivelavancado'],
  ['nivelintermediario', 'nivelavancado'],
  ['nivelbasico', 'nivelintermediario'],
  ['nivelbasico'],
];
export const AUDIO_PLANS: string[] = ['portugueseaudio', 'portugueseaudio', 'englishaudio', 'portugueseaudio', 'spanishaudio', 'russianaudio'];
export const SUBTITLE_PLANS: string[][] = [[], ['portuguesesubtitles'], ['englishsubtitles'], ['portuguesesubtitles', 'englishsubtitles'], []];

/** The courses that depart from the plans, by postid. */
export const COURSES_WITHOUT_TRAILER = [107, 133, 149];
export const COURSES_WITHOUT_LEVEL = [110, 128, 145];
/** Several subtitles, not in the app's order (Portuguese, English, Spanish). */
export const SUBTITLES_OF: Record<number, string[]> = {
  102: ['spanishsubtitles', 'portuguesesubtitles'],
  113: ['englishsubtitles', 'spanishsubtitles', 'portuguesesubtitles'],
  137: ['spanishsubtitles', 'englishsubtitles'],
};
export const AUDIO_OF: Record<number, string> = { 105: 'frenchaudio' };

/**
 * The course that the app's "/course_viewall" route opens (post id 1): outside the home rows (it
 * has no home tag), in the students' product 1 and published before every other course.
 */
export const WELCOME_POSTID = 1;
export const WELCOME_COURSE: SeedCourse = {
  title: 'Primeiros passos na arte digital',
  productId: 1,
  instructor: 'renata',
  tags: ['pinceis', 'mesa', 'cor'],
};
export const WELCOME_PUBLISHED = Date.parse('2023-12-01T12:00:00.000Z');
/** Picks its artwork, lessons and traits from the plans: a basic level, Portuguese audio, English subtitles. */
export const WELCOME_VARIANT = 42;

/** What a course of each home tag teaches; the welcome course has no home tag and gets the last entry. */
export const LEARNING: Record<string, string[]> = {
  pintura: ['Montar pincéis e camadas para pintar com rapidez', 'Controlar valores, luz e cor', 'Levar uma pintura do esboço ao acabamento'],
  ilustracao: ['Encontrar a ideia e compor a página', 'Construir formas limpas e legíveis', 'Preparar a arte para impressão e para a tela'],
  modelagem: ['Modelar formas a partir de primitivas', 'Esculpir detalhes e organizar a malha', 'Iluminar e renderizar a cena'],
  animacao: ['Aplicar os princípios da animação', 'Planejar poses-chave e intervalos', 'Dar peso e ritmo ao movimento'],
  conceito: ['Pesquisar referências e criar miniaturas', 'Explorar variações de design', 'Apresentar o conceito para a equipe'],
  personagens: ['Construir o personagem com formas simples', 'Dar personalidade com pose e expressão', 'Montar a folha de modelo'],
  quadrinhos: ['Escrever o roteiro e decupar as páginas', 'Fazer o lápis, a arte-final e as cores', 'Letrear balões e onomatopeias'],
  welcome: ['Configurar a mesa digitalizadora e o programa de pintura', 'Usar pincéis, camadas e seleções', 'Terminar a primeira ilustração digital'],
};
