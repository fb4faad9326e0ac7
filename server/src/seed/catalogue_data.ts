/** The seeded school's catalogue: tags, instructors, courses and the demo student's watch history. */

export interface SeedTag {
  /**
   * The name by which courses refer to this tag. It is not stored: insertCourse finds the key's
   * place in SEED_TAGS and adds 1 to get the tag id, so 'cor', the sixteenth entry, is linked as
   * id 16. Keys must be unique, because the search stops at the first match.
   */
  key: string;
  /**
   * Stored as written, and also lowercased into the headline of each course that has this tag
   * first: "Pintura digital" gives "Um curso de pintura digital com Renata Lima."
   */
  name: string;
  /**
   * Stored as 1 or 0. In the list below it is true exactly for the 'categoria' tags. insertCourse
   * does not look at it: it takes the first tag of a course as the home tag, so whoever writes a
   * course must put one of these first.
   */
  hometag: boolean;
  /**
   * Stored as this exact text, so renaming a value here changes what lands in the tags table. In
   * the list below the 'software' tags are the ones with an icon.
   */
  tagtype: 'categoria' | 'software' | 'tecnica';
  /** An icon under the media folder; home and technique tags have none. */
  mediaitem: string | null;
}

/** In display order; a tag's id is its place in this list, from 1. */
export const SEED_TAGS: SeedTag[] = [
  { key: 'pintura', name: 'Pintura digital', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'ilustracao', name: 'Ilustração', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'modelagem', name: '3d e modelagem', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'animacao', name: 'Animação', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'conceito', name: 'Concept art', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'personagens', name: 'Design de personagens', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'quadrinhos', name: 'Quadrinhos', hometag: true, tagtype: 'categoria', mediaitem: null },
  { key: 'pinceis', name: 'Pincéis digitais', hometag: false, tagtype: 'software', mediaitem: 'tags/pinceis_digitais.svg' },
  { key: 'escultura', name: 'Escultura digital', hometag: false, tagtype: 'software', mediaitem: 'tags/escultura_digital.svg' },
  { key: 'vetores', name: 'Vetores', hometag: false, tagtype: 'software', mediaitem: 'tags/vetores.svg' },
  { key: 'camadas', name: 'Pintura em camadas', hometag: false, tagtype: 'software', mediaitem: 'tags/camadas.svg' },
  { key: 'quadro', name: 'Quadro a quadro', hometag: false, tagtype: 'software', mediaitem: 'tags/quadro_a_quadro.svg' },
  { key: 'render', name: 'Renderização', hometag: false, tagtype: 'software', mediaitem: 'tags/renderizacao.svg' },
  { key: 'mesa', name: 'Mesa digitalizadora', hometag: false, tagtype: 'software', mediaitem: 'tags/mesa_digitalizadora.svg' },
  { key: 'anatomia', name: 'Anatomia', hometag: false, tagtype: 'tecnica', mediaitem: null },
  { key: 'cor', name: 'Teoria das cores', hometag: false, tagtype: 'tecnica', mediaitem: null },
  { key: 'perspectiva', name: 'Perspectiva', hometag: false, tagtype: 'tecnica', mediaitem: null },
];

/**
 * Instructors are inserted in list order with ids counted from 1, and insertCourse works out the
 * same id from the same list. Moving an entry therefore renumbers the instructors after it; a new
 * one is best added at the end, which leaves the existing ids as they are.
 */
export interface SeedInstructor {
  /**
   * Matched against a course's "instructor" and not stored. The place found plus 1 is the id:
   * 'caio' is the fourth entry, so creator_id is 4. A key that is not found gives -1 + 1 = 0,
   * which insertCourse treats as unknown and throws.
   */
  key: string;
  /**
   * Goes only into the instructor's own row; course headlines use the alias instead.
   */
  fullname: string;
  /**
   * Besides being stored, it closes the headline of each course the instructor gives, so it has to
   * read well after "com" and before a full stop.
   */
  alias: string;
  /** A picture under the media folder, or '' for none. */
  profilepicture: string;
  /**
   * Stored unchanged; no seeded text is built from it.
   */
  occupationtitle: string;
  /**
   * HTML, not plain text: each entry below is one paragraph element. The seeding stores it
   * unchanged, so a literal "<" or "&" in a new biography has to be written as an entity.
   */
  shortbio: string;
}

/** An instructor's id is its place in this list, from 1. */
export const SEED_INSTRUCTORS: SeedInstructor[] = [
  {
    key: 'renata',
    fullname: 'Renata Figueiredo Lima',
    alias: 'Renata Lima',
    profilepicture: 'instructors/renata.jpg',
    occupationtitle: 'Pintora digital',
    shortbio: '<p>Pinta capas de livros e cenários para jogos há doze anos.</p>',
  },
  {
    key: 'tiago',
    fullname: 'Tiago Moreira Santos',
    alias: 'Tiago Moreira',
    profilepicture: 'instructors/tiago.jpg',
    occupationtitle: 'Artista 3D',
    shortbio: '<p>Modela e esculpe personagens para animação e jogos independentes.</p>',
  },
  {
    key: 'luana',
    fullname: 'Luana Ribeiro Costa',
    alias: 'Luana Ribeiro',
    profilepicture: 'instructors/luana.jpg',
    occupationtitle: 'Animadora 2D',
    shortbio: '<p>Anima séries infantis e curtas quadro a quadro.</p>',
  },
  {
    key: 'caio',
    fullname: 'Caio Henrique Barros',
    alias: 'Caio Barros',
    profilepicture: '',
    occupationtitle: 'Artista conceitual',
    shortbio: '<p>Cria ambientes e veículos para filmes de fantasia.</p>',
  },
  {
    key: 'bia',
    fullname: 'Beatriz Okamoto Reis',
    alias: 'Bia Okamoto',
    profilepicture: '',
    occupationtitle: 'Quadrinista e ilustradora',
    shortbio: '<p>Publica quadrinhos autorais e ilustra livros infantis.</p>',
  },
  {
    key: 'felipe',
    fullname: 'Felipe Andrade Nogueira',
    alias: 'Felipe Andrade',
    profilepicture: 'instructors/felipe.jpg',
    occupationtitle: 'Designer de personagens',
    shortbio: '<p>Desenha personagens para estúdios de animação.</p>',
  },
];

/**
 * Holds only what cannot be derived. insertCourse builds the headline, description, dates, artwork
 * and total time from these fields and the placement. For the third course, index 2, the placement
 * is postid 103 and position 3. Its artwork is (2 * 5) % 16 + 1 = 11, so "arte_11", and with 55
 * courses it is published (2 * 23) % 55 = 46 steps of 11 days, or 506 days, after the first
 * publication date. Adding a course changes that 55 and so moves the publication dates of others.
 */
export interface SeedCourse {
  /**
   * Stored as written, then lowercased at the end of the description, where "3D" becomes "3d". It
   * also names the course in the error for an unknown instructor or tag.
   */
  title: string;
  /**
   * Written to the course's product_id. The list uses 1, 2 and 3, and the courses with 3 stand
   * together at its end.
   */
  productId: number;
  /**
   * An instructor's key, not the id or alias. The type is a plain string, so a misspelt key
   * compiles and shows itself only when insertCourse throws during seeding.
   */
  instructor: string;
  /** Tag keys; the first is the course's home tag. */
  tags: string[];
}

/**
 * Keeps each course on one line of the list. Nothing is checked here: title and instructor are
 * both strings, so swapping them compiles and fails only at the instructor lookup in insertCourse.
 */
const course = (title: string, productId: number, instructor: string, tags: string[]): SeedCourse => ({
  title,
  productId,
  instructor,
  tags,
});

/** In catalogue order; a course's postid is 101 plus its place in this list. */
export const SEED_COURSES: SeedCourse[] = [
  course('Pintura digital do zero', 1, 'renata', ['pintura', 'pinceis', 'cor']),
  course('Pintura "ao vivo" no tablet', 1, 'renata', ['pintura', 'mesa', 'pinceis']),
  course('Luz e sombra na pintura digital', 2, 'renata', ['pintura', 'camadas', 'cor']),
  course('Paisagens fantásticas em pintura digital', 1, 'caio', ['pintura', 'conceito', 'pinceis']),
  course('Retratos pintados no tablet', 1, 'renata', ['pintura', 'mesa', 'anatomia']),
  course('Pintura de ambientes noturnos', 2, 'caio', ['pintura', 'camadas']),
  course('Texturas e pincéis personalizados', 1, 'renata', ['pintura', 'pinceis']),
  course('Cor e atmosfera em cenários', 1, 'caio', ['pintura', 'conceito', 'cor']),
  course('Pintura de criaturas', 2, 'felipe', ['pintura', 'personagens', 'anatomia']),
  course('Estudos rápidos de cor', 1, 'renata', ['pintura', 'cor']),
  course('Pintura de céus e nuvens', 1, 'renata', ['pintura', 'pinceis']),
  course('Pintura rápida de cenários', 2, 'caio', ['pintura', 'conceito', 'camadas']),
  course('Pintura semirrealista de rostos', 1, 'felipe', ['pintura', 'anatomia', 'camadas']),
  course('Matte painting para cinema', 2, 'caio', ['pintura', 'conceito', 'render']),
  course('Natureza-morta em pintura digital', 1, 'renata', ['pintura', 'camadas']),
  course('Iluminação cinematográfica na pintura', 1, 'caio', ['pintura', 'cor']),
  course('Pintura de armaduras e metais', 2, 'felipe', ['pintura', 'camadas']),
  course('Aquarela digital', 1, 'renata', ['pintura', 'ilustracao', 'pinceis']),
  course('Pintura a óleo digital', 1, 'renata', ['pintura', 'pinceis', 'mesa']),
  course('Pintura de cabelos e tecidos', 2, 'felipe', ['pintura', 'personagens']),
  course('Capas de livro pintadas', 1, 'bia', ['pintura', 'ilustracao', 'camadas']),
  course('Pintura de cenários urbanos', 1, 'caio', ['pintura', 'perspectiva']),
  course('Composição para pintores digitais', 2, 'renata', ['pintura', 'perspectiva', 'cor']),
  course('Pintura de fantasia épica', 1, 'caio', ['pintura', 'conceito']),
  course('Ilustração infantil', 1, 'bia', ['ilustracao', 'vetores', 'cor']),
  course('Ilustração editorial', 2, 'bia', ['ilustracao', 'camadas']),
  course('Ilustração vetorial para iniciantes', 1, 'bia', ['ilustracao', 'vetores']),
  course('Ilustração de moda', 2, 'felipe', ['ilustracao', 'anatomia', 'pinceis']),
  course('Ilustração botânica digital', 1, 'renata', ['ilustracao', 'pinceis']),
  course('Lettering e ilustração', 1, 'bia', ['ilustracao', 'vetores']),
  course('Modelagem 3D de personagens', 1, 'tiago', ['modelagem', 'personagens', 'escultura']),
  course('Escultura digital de criaturas', 2, 'tiago', ['modelagem', 'escultura', 'anatomia']),
  course('Cenários low poly', 1, 'tiago', ['modelagem', 'render']),
  course('Texturização de objetos 3D', 1, 'tiago', ['modelagem', 'pinceis', 'render']),
  course('Iluminação e renderização 3D', 2, 'tiago', ['modelagem', 'render']),
  course('Props 3D para jogos', 1, 'tiago', ['modelagem', 'escultura']),
  course('Animação 2D quadro a quadro', 1, 'luana', ['animacao', 'quadro']),
  course('Princípios da animação', 1, 'luana', ['animacao', 'quadro']),
  course('Animação de personagens 3D', 2, 'tiago', ['animacao', 'modelagem', 'render']),
  course('Efeitos visuais em animação 2D', 1, 'luana', ['animacao', 'quadro']),
  course('Storyboard para animação', 2, 'luana', ['animacao', 'quadrinhos', 'perspectiva']),
  course('Concept art de ambientes', 1, 'caio', ['conceito', 'perspectiva', 'camadas']),
  course('Concept art de veículos', 2, 'caio', ['conceito', 'modelagem', 'perspectiva']),
  course('Criaturas para concept art', 1, 'caio', ['conceito', 'personagens', 'anatomia']),
  course('Personagens cartoon', 1, 'felipe', ['personagens', 'vetores']),
  course('Anatomia para artistas', 1, 'felipe', ['personagens', 'anatomia']),
  course('Expressões faciais de personagens', 2, 'felipe', ['personagens', 'animacao', 'anatomia']),
  course('Quadrinhos do roteiro à arte-final', 1, 'bia', ['quadrinhos', 'mesa']),
  course('Arte-final e cores para HQ', 2, 'bia', ['quadrinhos', 'cor']),
  course('Mangá: narrativa visual', 1, 'bia', ['quadrinhos', 'perspectiva']),
  // Product 3: no student holds it unexpired.
  course('Mestres da pintura digital', 3, 'renata', ['pintura', 'pinceis']),
  course('Ilustração científica', 3, 'bia', ['ilustracao', 'vetores']),
  course('Animação de criaturas 3D', 3, 'tiago', ['animacao', 'modelagem', 'escultura']),
  course('Concept art para cinema', 3, 'caio', ['conceito', 'render']),
  course('Quadrinhos autorais', 3, 'bia', ['quadrinhos']),
];

/**
 * seedCatalogue adds a course's index to this, so the 55 seeded courses take postids 101 to 155.
 * The lesson views further down spell out ids built on these numbers: changing this value, or
 * inserting a course anywhere but at the end, would make them point to other courses.
 */
export const FIRST_POSTID = 101;

/** The course pictures drawn by scripts/draw_catalogue_art.mjs; courses reuse them in turn. */
export const ARTWORK_COUNT = 16;

/** Modules of a usual course with two or three of them, and the lesson titles each offers. */
export const MODULE_PLANS: { groupname: string; lessons: string[] }[][] = [
  [
    { groupname: 'Fundamentos', lessons: ['Boas-vindas ao curso', 'Materiais e configuração', 'Referências e pesquisa', 'Estudos de aquecimento'] },
    { groupname: 'Projeto guiado', lessons: ['Esboço e composição', 'Valores e contraste', 'Cores e luz', 'Acabamento do projeto'] },
  ],
  [
    { groupname: 'Primeiros passos', lessons: ['Boas-vindas ao curso', 'Materiais e configuração', 'Referências e pesquisa', 'Estudos de aquecimento'] },
    { groupname: 'Construindo a imagem', lessons: ['Esboço e composição', 'Estrutura e proporção', 'Valores e contraste', 'Primeiras cores'] },
    { groupname: 'Acabamento', lessons: ['Detalhes e texturas', 'Ajustes de cor e luz', 'Revisão final', 'Apresentando o trabalho'] },
  ],
];

/**
 * One lesson a student has watched. The lesson id packs two numbers: 12224 is postid 122 and
 * lesson 24, and 122 - 101 = 21 is the index of 'Pintura de cenários urbanos'. Two digits are left
 * for the lesson, so a course can have at most 99: a hundred and first lesson of course 101 would
 * get 10201, the id of the first lesson of course 102. The ids are literals, so they must be
 * updated by hand when the order of courses changes.
 */
export interface SeedLessonView {
  /**
   * The account name rather than a user id, since nothing in this list fixes the ids of users.
   * Each entry below names 'aluno', which leaves other students with an empty history to try out.
   */
  username: string;
  /** postid * 100 + the lesson's position in its course. */
  orderedpostpartid: number;
  /** Seconds into the lesson; a finished lesson is watched to its end. */
  timecode: number;
  /**
   * Given separately because it cannot be worked out from the timecode: the finished entries below
   * carry 0, which isFinishingPosition would not count as finished for a lesson of any positive
   * length. Once the view is stored as finished, later reports keep it so, because recordProgress
   * takes the larger of the old and new flags.
   */
  finished: boolean;
  /** How long before the seeding the lesson was last watched. */
  hoursAgo: number;
}

/** The demo student's history; "bruno" has watched nothing. */
export const SEED_LESSON_VIEWS: SeedLessonView[] = [
  { username: 'aluno', orderedpostpartid: 10203, timecode: 21.4, finished: false, hoursAgo: 1 },
  { username: 'aluno', orderedpostpartid: 13102, timecode: 6.2, finished: false, hoursAgo: 5 },
  { username: 'aluno', orderedpostpartid: 10202, timecode: 0, finished: true, hoursAgo: 26 },
  { username: 'aluno', orderedpostpartid: 12601, timecode: 19.3, finished: false, hoursAgo: 50 },
  { username: 'aluno', orderedpostpartid: 10201, timecode: 0, finished: true, hoursAgo: 74 },
  { username: 'aluno', orderedpostpartid: 13704, timecode: 6.1, finished: false, hoursAgo: 98 },
  { username: 'aluno', orderedpostpartid: 13703, timecode: 0, finished: true, hoursAgo: 100 },
  { username: 'aluno', orderedpostpartid: 13702, timecode: 0, finished: true, hoursAgo: 102 },
  { username: 'aluno', orderedpostpartid: 13701, timecode: 0, finished: true, hoursAgo: 104 },
  { username: 'aluno', orderedpostpartid: 14201, timecode: 2, finished: false, hoursAgo: 146 },
  // Lesson 24 of 46: on the third of five pages of the course's playlist.
  { username: 'aluno', orderedpostpartid: 12224, timecode: 14.5, finished: false, hoursAgo: 170 },
];
