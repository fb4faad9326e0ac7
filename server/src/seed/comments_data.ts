/** Students who only appear as authors in the seeded threads; they cannot sign in. */
export interface SeedCommenter {
  username: string;
  fullname: string;
  /** A path under the media folder, or "" for none. */
  profilepicture: string;
  /** An unexpired subscription, shown as the subscriber mark. */
  pro: boolean;
}

export const SEED_COMMENTERS: SeedCommenter[] = [
  { username: 'camila', fullname: 'Camila Duarte', profilepicture: 'students/camila.jpg', pro: true },
  { username: 'diego', fullname: 'Diego Farias', profilepicture: 'students/diego.jpg', pro: false },
  { username: 'helena', fullname: 'Helena Souza', profilepicture: 'students/helena.jpg', pro: true },
  { username: 'rafael', fullname: 'Rafael Mendes', profilepicture: 'students/rafael.jpg', pro: false },
  { username: 'joana', fullname: 'Joana Pires', profilepicture: '', pro: true },
  { username: 'marcos', fullname: 'Marcos Lima', profilepicture: '', pro: false },
];

/** The works students attach, under server/media/comments/. */
export const COMMENT_PICTURES = [
  'comments/estudo_luz.jpg',
  'comments/esboco_personagem.jpg',
  'comments/paleta_cores.png',
  'comments/cenario_noturno.jpg',
  'comments/textura_pincel.jpg',
  'comments/perspectiva_rua.png',
];

/** Comment bodies as the app writes them: one paragraph per line, entities for <, >, & and ". */
export const COMMENT_TEXTS = [
  '<p>Que aula incrível! Finalmente entendi como organizar as camadas.</p>',
  '<p>Alguém sabe qual pincel ela usou no minuto 4?</p>',
  '<p>Fiz o exercício e ficou bem melhor do que eu esperava.</p><p>Obrigada pelas dicas!</p>',
  '<p>A parte da luz rebatida foi a mais difícil pra mim.</p>',
  '<p>Estou usando uma mesa digitalizadora simples e funciona bem.</p>',
  '<p>Dica: aperte <b>Ctrl + Z</b> sem medo, faz parte do processo 😄</p>',
  '<p>Professor, a referência do &quot;céu ao entardecer&quot; está disponível?</p>',
  '<p>Minha primeira pintura digital completa!</p>',
  '<p>Voltei nessa aula três vezes e sempre aprendo algo novo.</p>',
  '<p>Alguém mais teve problema com a pressão da caneta?</p>',
  '<p>Fiz com 3 camadas &lt; 10, como ele sugeriu, e deu certo.</p>',
  '<p><i>Muito</i> bom o ritmo da explicação.</p>',
  '<p>Não consegui achar a opção de máscara de recorte.</p>',
  '<p>Segui passo a passo:</p><p>1. esboço</p><p>2. cores base</p><p>3. luz e sombra</p>',
  '<p>Vale muito a pena praticar todos os dias, nem que sejam 15 minutos.</p>',
  '<p>Esse curso está mudando meu jeito de desenhar.</p>',
  '<p>Ficou meio lavado, vou tentar contrastes mais fortes.</p>',
  '<p>Alguém quer trocar críticas dos exercícios?</p>',
  '<p>Mais uma aula excelente. Ansiosa pela próxima!</p>',
  '<p>Testei as paletas sugeridas e ficaram lindas.</p>',
];

export const REPLY_TEXTS = [
  '<p>Concordo totalmente!</p>',
  '<p>Tenta reduzir a opacidade do pincel, ajuda bastante.</p>',
  '<p>Eu também tive essa dúvida.</p>',
  '<p>Ficou ótimo, parabéns!</p>',
  '<p>Está na pasta de materiais da aula 2.</p>',
  '<p>Usa o atalho B para o pincel e E para a borracha.</p>',
  '<p>Obrigado, vou testar!</p>',
  '<p>Faz sentido, valeu pela explicação.</p>',
];

/**
 * A comment that a student sent as raw markup: the app must draw it as harmless text, running
 * nothing and loading no frame.
 */
export const HOSTILE_TEXT =
  '<p>Olha isso <script>alert("script")</script><img src=x onerror="alert(\'img\')"><iframe src="javascript:alert(\'frame\')"></iframe><a href="javascript:alert(\'link\')">clique</a></p>';
