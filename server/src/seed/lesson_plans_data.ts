/** Courses whose modules depart from the usual two or three, for the playlist's harder cases. */

export interface ModulePlan {
  groupname: string;
  lessons: string[];
}

/** Titles for the lessons of the long courses, taken in turn. */
const TOPICS = [
  'Apresentação do módulo',
  'Referências e pesquisa',
  'Esboço e composição',
  'Estudo de valores',
  'Cores e luz',
  'Texturas e detalhes',
  'Exercício guiado',
  'Correções comentadas',
  'Dicas rápidas',
  'Revisão do módulo',
  'Desafio da semana',
  'Encerramento',
];

function numberedModule(groupname: string, count: number, firstPosition: number): ModulePlan {
  return {
    groupname,
    lessons: Array.from({ length: count }, (_, index) => `Aula ${firstPosition + index}: ${TOPICS[index % TOPICS.length]}`),
  };
}

function numberedModules(modules: { groupname: string; count: number }[]): ModulePlan[] {
  let position = 1;
  return modules.map((module) => {
    const plan = numberedModule(module.groupname, module.count, position);
    position += module.count;
    return plan;
  });
}

export const WELCOME_ONE_MODULE_POSTID = 1;
export const TWELVE_LESSONS_POSTID = 104;
export const FIVE_PAGES_POSTID = 122;
export const NO_LESSONS_POSTID = 124;
export const LONG_COURSE_POSTID = 125;

export const SPECIAL_PLANS: Record<number, ModulePlan[]> = {
  // One module only.
  [WELCOME_ONE_MODULE_POSTID]: [
    {
      groupname: 'Boas-vindas',
      lessons: ['Boas-vindas à escola', 'Como estudar por aqui', 'Seu primeiro desenho digital', 'Próximos passos'],
    },
  ],
  // Twelve lessons: the second module starts on the first page of ten and ends on the second.
  [TWELVE_LESSONS_POSTID]: [
    {
      groupname: 'Fundamentos da paisagem',
      lessons: [
        'Boas-vindas ao curso',
        'Materiais e configuração',
        'Referências e pesquisa',
        'Planos e profundidade',
        'Céus fantásticos',
        'Montanhas e rochas',
        'Água e reflexos',
      ],
    },
    {
      groupname: 'Projeto guiado',
      lessons: ['Esboço e composição', 'Valores e contraste', 'Cores e luz', 'Detalhes finais', 'Apresentando o trabalho'],
    },
  ],
  // 46 lessons, five pages; the demo student last watched lesson 24, on page 3.
  [FIVE_PAGES_POSTID]: numberedModules([
    { groupname: 'Fundamentos', count: 8 },
    { groupname: 'Perspectiva urbana', count: 11 },
    { groupname: 'Luz da cidade', count: 9 },
    { groupname: 'Pessoas e movimento', count: 10 },
    { groupname: 'Projeto final', count: 8 },
  ]),
  // Announced, no lessons yet.
  [NO_LESSONS_POSTID]: [],
  // 300 lessons in 12 modules of 25, for the benchmark.
  [LONG_COURSE_POSTID]: numberedModules(
    [
      'Primeiros traços',
      'Formas simples',
      'Personagens fofos',
      'Animais da floresta',
      'Cenários encantados',
      'Paleta infantil',
      'Texturas suaves',
      'Expressões',
      'Narrativa em imagens',
      'Página dupla',
      'Capa do livro',
      'Portfólio',
    ].map((groupname) => ({ groupname, count: 25 })),
  ),
};

/** Lessons whose video is not ready: they answer no playback credentials. */
export const LESSONS_WITHOUT_VIDEO = [103];
