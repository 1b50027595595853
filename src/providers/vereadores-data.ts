// The councilmen roster ships with the app: nothing here is fetched, so a change of the
// chamber's composition means a new release. Board first, then the members in the chamber's
// own order (the list shows this order as it is, never sorted).

export interface Vereador {
  /**
   * Starts at 0 and equals the record's index in VEREADORES, up to 20 for the last of the 21
   * records, so VEREADORES[16].id is 16. Nothing enforces this: taking out a record in the middle
   * moves each later one down an index while its id stays as written. Because the first id is 0, a
   * plain truth test on an id would treat the first record as absent; compare with undefined
   * instead.
   */
  id: number;
  /**
   * Display text rather than a bare name. Four records open with a title such as 'Dr.' or
   * 'Pastor', and five close with a nickname in parentheses, so cutting at the first space does
   * not reliably give a first name. Some names begin with an accented capital: a plain string
   * comparison places 'É' (code 201) after 'Z' (code 90), so an alphabetical view or index would
   * need a locale-aware comparison such as localeCompare.
   */
  nome: string;
  /**
   * A ready-made Portuguese label that agrees in gender with its holder, so the same office can be
   * spelt in two ways. Code that selects by this text has to accept both forms: a filter on
   * 'Vereador' alone finds 15 of the 17 members outside the board and misses the two labelled
   * 'Vereadora'. The four board labels occur once each, in records 0 to 3; it is the position in
   * the array, not this text, that puts the board first.
   */
  cargo: string;
  /**
   * Path of the portrait, relative to the app, unlike the full address in shareImagem. The number
   * in the file name is the id plus 1: id 0 has vereador-1.jpg and id 20 has vereador-21.jpg. The
   * path is written out in each record and not computed, so renumbering the ids leaves the photos
   * where they were, and a new member needs a file name that is not taken yet. The type is a plain
   * string, so a path to a file that does not exist still compiles.
   */
  perfil: string;
  /**
   * A lower-case abbreviation: a view that wants capitals has to convert it, and a comparison with
   * 'PSD' matches nothing. Values repeat, since the 21 records share 14 of them and seven are used
   * twice, for example 'dem' in records 4 and 14. The type is string and not a union of known
   * parties, so a misspelt value compiles and would quietly form a group of its own wherever
   * members are grouped by party.
   */
  partido: string;
  /**
   * Each record has a mailbox of its own; there is no shared constant to fall back on as there is
   * for the telephone. The first record's mailbox is named after the office, the other 20 after
   * the person, in lower case and without accents. When the presidency changes hands this field
   * therefore needs a look of its own. It also cannot be derived from the photo file name: record
   * 6 writes a hyphenated first name as one word here but keeps the hyphen in shareImagem.
   */
  email: string;
  /**
   * Four records, 0, 3, 11 and 17, have a number of their own; the other 17 take CAMARA_TELEFONE.
   * This choice is independent of the Facebook fields: record 17 has its own number but the
   * chamber's page, while record 5 has its own page but the chamber's number. Having one personal
   * contact therefore says nothing about the other, and the same number on two records does not
   * mean a duplicated record.
   */
  telefone: string;
  /**
   * Full address of the page, ready to open without adding a prefix. Six records, 0, 3, 5, 8, 11
   * and 16, have a page of their own. In records 3 and 11 the address itself carries the numeric
   * id, so the same digits stand both here and in facebookID and have to be changed together. The
   * other four use a readable page name, from which the id cannot be worked out; that is why both
   * fields are stored.
   */
  facebook: string;
  /**
   * Digits kept as text, 15 or 16 of them, so the value can be put into an address without number
   * formatting; a strict comparison with a number is false even when the digits agree. It does not
   * identify a member, because the records without their own page share one value: a Map keyed by
   * this field would keep only 7 entries for the 21 records, six personal ids and the chamber's.
   * Use id as the key instead.
   */
  facebookID: string;
  /**
   * Required by the type, like the other fields here, so a record that leaves it out does not
   * compile. There is no null or undefined to signal a missing account: a view has to decide from
   * the text itself whether there is anything to link to. This module has no chamber-wide constant
   * for it, so nothing stands in for a member's own account as happens with the Facebook fields.
   */
  instagram: string;
  /**
   * Follows the same rule as instagram: the field must be present and has no shared fallback. The
   * type does not say whether the text is an account name or a full address, so check how the
   * views use the value before filling it in; a form they do not expect would still compile.
   */
  twitter: string;
  /**
   * Full address of the picture used for sharing, put together from FOTOS and a file name while
   * the module loads. A path relative to the app, like the one in perfil, would mean nothing to a
   * program outside it. The file name is built from the member's name, in lower case, without
   * accents and joined by hyphens, whereas perfil uses a number. Replacing a member therefore
   * means updating two pictures under two naming schemes, and neither name can be worked out from
   * the other.
   */
  shareImagem: string;
  /**
   * Stored separately in each record and not built from nome, cargo or partido, so a change to
   * those fields is not carried over to it. Like the picture in shareImagem it belongs to one
   * member; a wording meant for the whole roster would have to be repeated in each record or moved
   * into a constant, as is done for the biographies.
   */
  shareTexto: string;
  /**
   * Comes in two shapes. Seven records hold HTML, with each paragraph in its own paragraph
   * element, from 3 paragraphs in record 19 to 14 in record 0; the other 14 records hold the bare
   * text of EM_BREVE. A view has to render the value as HTML, or the tags would show on screen,
   * and must also cope with text that has no tags. The blank lines between paragraphs are part of
   * the string but do not create the spacing in rendered HTML; the paragraph elements do.
   */
  biografia: string;
}

// Members without a page of their own point to the chamber's page.
const CAMARA_FACEBOOK = 'https://www.facebook.com/camaraquelvara';
/**
 * Forms a pair with CAMARA_FACEBOOK: 15 records use both constants and no record uses just one of
 * them. Giving a member a page of their own means replacing both fields in that record; with only
 * one replaced, the address and the id would name different pages. If the chamber moves to another
 * page, the two constants change together here and the 15 records follow.
 */
const CAMARA_FACEBOOK_ID = '104857392016448';
/**
 * Used by 17 of the 21 records, so a new number for the chamber is a single edit here. The four
 * personal numbers are literals in their own records and do not follow it. The text is formatted
 * for display, with the area code in parentheses and no space after it: 13 characters, of which 10
 * are digits. Code that needs digits only has to strip the rest, and a personal number should keep
 * the same layout so that the list looks uniform.
 */
const CAMARA_TELEFONE = '(47)3351-4000';
/**
 * Stands in for the biography in 14 records. When one member's text arrives, replace the reference
 * in that record; editing the constant would change all 14 at once. It is not exported, so another
 * module that wants to know whether a real biography exists can only examine the text, for example
 * by comparing it with this sentence. Rewording it would break such a comparison without a compile
 * error.
 */
const EM_BREVE = 'Em breve.';
/**
 * The slash at the end is needed, because the records append the file name with a plain + that
 * inserts nothing: 'fotos/' + 'a.jpg' gives 'fotos/a.jpg', while 'fotos' + 'a.jpg' would give
 * 'fotosa.jpg'. All 21 shareImagem values start with this constant, so moving the pictures to
 * another folder is one edit, provided that the file names stay the same. The portraits in perfil
 * do not use it and are unaffected.
 */
const FOTOS = 'https://www.camaraquelvara.example/fotos/';

/**
 * Built once, when the module is first loaded, and shared by whoever imports it. The shared
 * constants have to stay above it, since reading a const before its declaration throws a
 * ReferenceError. The readonly type makes the compiler reject push, sort and assignment by index,
 * but the array is not frozen and the fields of a record stay writable, so a changed field would
 * be seen by all users of the roster. To sort or filter, work on a copy, and remember that the
 * copy still holds the same record objects.
 */
export const VEREADORES: readonly Vereador[] = [
  {
    id: 0,
    nome: 'Aurélio Bastos Monteiro',
    cargo: 'Presidente',
    perfil: 'assets/img/vereadores/vereador-1.jpg',
    partido: 'psd',
    email: 'presidencia@camaraquelvara.example',
    telefone: '(47)3351-4010',
    facebook: 'https://www.facebook.com/aureliobastosmonteiro',
    facebookID: '1000582913746021',
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'aurelio-monteiro.jpg',
    shareTexto: '',
    biografia:
      '<p>Aurélio Bastos Monteiro nasceu em 14 de março de 1968 na Linha Taquaral, no interior de Quelvara, o quarto dos sete filhos de Ernesto Monteiro e Olinda Bastos Monteiro, pequenos agricultores que plantavam milho e fumo e criavam gado de leite numa propriedade de doze hectares à beira do Ribeirão das Garças. A casa de madeira onde cresceu ainda está de pé e hoje é ocupada por um sobrinho, que mantém a ordenha com as descendentes das vacas holandesas que o pai começou a comprar no fim dos anos setenta.</p>\n\n' +
      '<p>Fez as primeiras séries na Escola Isolada da Linha Taquaral, uma sala única onde a professora Hilda Werner ensinava ao mesmo tempo alunos de quatro turmas diferentes. Ela emprestava livros da própria estante a quem terminava as tarefas primeiro, e foi assim que ele leu os primeiros romances. Décadas mais tarde, já vereador, seria o autor do projeto que deu o nome dela à escola municipal do Alto do Cedro. Para cursar o ginásio, descia todos os dias de bicicleta até o Centro, num percurso de onze quilômetros de estrada de chão que, nos dias de chuva, fazia a pé, empurrando a bicicleta pela lama e levando os sapatos dentro de um saco plástico para não chegar sujo à aula.</p>\n\n' +
      '<p>Aos dezesseis anos conseguiu o primeiro emprego com carteira assinada, como auxiliar de escritório da Cooperativa Agroindustrial do Vale do Quelvara. Trabalhava de dia e estudava à noite no curso técnico de Contabilidade do Colégio Estadual Frei Bonifácio. Concluiu o curso em 1986 e, três anos depois, já respondia pelo setor de contas dos associados, atendendo pessoalmente centenas de famílias que iam à cooperativa acertar a entrega do leite e a compra de sementes e adubo. Foi ali, costuma dizer, que aprendeu a ouvir: “Quem vive da roça não tem tempo a perder e percebe na hora quando alguém está enrolando.”</p>\n\n' +
      '<p>Em 1991 iniciou o curso de História na Fundação Universitária do Vale do Quelvara. Licenciou-se em 1995 e passou a lecionar no ensino noturno, para jovens e adultos que tinham interrompido os estudos. Por quase vinte anos dividiu o tempo entre a contabilidade da cooperativa, durante o dia, e a sala de aula, à noite. Muitos ex-alunos ainda o chamam de professor, e ele repete que as turmas da Educação de Jovens e Adultos foram a melhor escola de política que frequentou: ali conheceu o motorista que voltou a estudar para ler a bula do remédio da mãe, a cozinheira que queria ajudar o neto na lição de casa e o pedreiro que sonhava em fazer o próprio orçamento de obra.</p>\n\n' +
      '<p>Casou-se em 1994 com Rosângela Pfeifer Monteiro, técnica em enfermagem, que conheceu no grupo de jovens da comunidade de São Cristóvão, no Alto do Cedro. O casal tem dois filhos, Guilherme, engenheiro agrônomo, e Mariana, professora de Educação Física, e uma neta, Helena, nascida em 2023. A família vive há três décadas na mesma casa da Rua das Tipuanas, no Alto do Cedro, bairro em que Aurélio se tornou conhecido muito antes de pensar em disputar uma eleição. Aos domingos, todos se reúnem para o almoço ao redor do fogão a lenha.</p>\n\n' +
      '<p>Em 1997 ajudou a fundar a Associação de Moradores do Alto do Cedro, que presidiu por três mandatos. À frente da entidade organizou o primeiro mutirão de limpeza do Ribeirão das Garças, que retirou mais de quatro toneladas de lixo das margens, e conduziu a campanha que levou iluminação pública e coleta de lixo às ruas do alto do morro, até então esquecidas. Foi bombeiro voluntário por doze anos, atuando nas enchentes de 2008 e 2011, e está entre os fundadores do Coral Vozes do Cedro, no qual canta como barítono até hoje.</p>\n\n' +
      '<p>A enchente de 2011 marcou sua trajetória. Durante seis dias, como bombeiro voluntário, ajudou a retirar de barco e de trator as famílias ilhadas na Barra e no Passo das Garças, e coordenou o abrigo improvisado no ginásio do Alto do Cedro, que chegou a receber trezentas pessoas. Dessa experiência saiu o projeto, aprovado em 2012, que criou o Fundo Municipal de Defesa Civil e obrigou a Prefeitura a manter um plano de contingência atualizado, com rotas de fuga sinalizadas e pontos de abrigo em todos os bairros sujeitos a alagamento.</p>\n\n' +
      '<p>Filiou-se ao partido em 2003, incentivado por colegas da associação. Concorreu pela primeira vez em 2004 e ficou na suplência, a poucos votos de uma vaga. Em 2008 foi eleito com 1.412 votos e, desde então, foi reeleito em 2012, 2016, 2020 e 2024, sempre entre os mais votados da cidade. Foi líder de bancada, presidiu a Comissão de Finanças e Orçamento por seis anos e a Comissão de Educação, Cultura e Esporte por dois. Em janeiro de 2025 foi eleito presidente da Câmara para o biênio 2025-2026, com dezenove votos favoráveis.</p>\n\n' +
      '<p>Nos seis anos em que presidiu a Comissão de Finanças e Orçamento, criou o costume de percorrer os bairros antes de cada votação do orçamento, em reuniões abertas nas quais os moradores apontam as obras que consideram prioritárias. As sugestões passaram a ser registradas num caderno público, disponível na recepção da Câmara, e o relator de cada ano precisa responder por escrito a todas elas. A prática, que começou informal, virou regra do Regimento Interno em 2019 e hoje é conhecida na cidade como o orçamento dos bairros.</p>\n\n' +
      '<p>Entre as leis de sua autoria, a mais lembrada é a que criou a Feira do Produtor Rural, realizada todos os sábados na Praça da Matriz desde 2010. A feira começou com nove bancas e hoje reúne mais de sessenta famílias da Linha Taquaral, de Itaquá-Mirim e da Serra do Quelvara, que vendem diretamente ao consumidor frutas, verduras, queijos, embutidos, mel e doces coloniais. Também é dele a lei que dá preferência, nas compras da merenda escolar, aos alimentos produzidos pela agricultura familiar do próprio município, o que levou verduras colhidas na véspera aos pratos de todas as escolas municipais.</p>\n\n' +
      '<p>Na área da transparência, propôs a lei que exige, em toda obra pública municipal, uma placa com o valor do contrato, o nome da empresa, o prazo de entrega e um código que leva à página da obra no portal da Prefeitura, onde qualquer pessoa acompanha as medições e os pagamentos. É autor ainda da lei da Semana Municipal do Voluntariado, celebrada na primeira semana de dezembro, e da resolução que criou a Câmara Mirim, programa que já levou ao plenário mais de trezentos estudantes das escolas municipais para debater e votar seus próprios projetos.</p>\n\n' +
      '<p>Como presidente, instituiu as sessões itinerantes: quatro vezes por ano, o plenário se reúne fora do prédio da Câmara, em escolas e salões comunitários dos bairros e distritos. Em 2025 e 2026 as sessões passaram pela Vila Sambaqui, pelo Morro do Farol, por Itaquá-Mirim e pela Serra do Quelvara, com público recorde em todas elas. Sob sua gestão, a Câmara passou a transmitir ao vivo todas as sessões e audiências, digitalizou as atas desde 1951, abriu o acervo histórico à consulta do público e lançou este aplicativo. No fim de 2025 devolveu à Prefeitura R$ 1,8 milhão economizados do orçamento do Legislativo, valor aplicado na compra de equipamentos para os postos de saúde.</p>\n\n' +
      '<p>Apaixonado pela história da cidade, publicou em 2019 o livro “Quelvara de picadas e pontes”, que reúne entrevistas com os moradores mais antigos dos distritos e fotografias do tempo da colonização, quando as mercadorias chegavam de canoa pelo Rio Quelvara e as primeiras famílias abriam as picadas a facão. A renda das vendas foi doada à Casa-Lar Recanto das Tipuanas. Nas horas livres, joga bocha com os amigos no clube do Alto do Cedro, cuida da horta no quintal e não perde os jogos do Esporte Clube Quelvarense no campeonato regional.</p>\n\n' +
      '<p>Quando lhe perguntam o que o move, responde com uma frase do pai: “Cerca boa é a que o vizinho ajuda a levantar.” Para ele, o trabalho do vereador é exatamente esse: aproximar as pessoas, ouvir antes de decidir e prestar contas de cada centavo. No último ano à frente da presidência, diz que deseja deixar uma Câmara mais aberta do que a que encontrou, onde qualquer cidadão possa acompanhar, entender e participar do que se decide em seu nome.</p>',
  },
  {
    id: 1,
    nome: 'Élcio Brandão Ferraz',
    cargo: 'Vice-Presidente',
    perfil: 'assets/img/vereadores/vereador-2.jpg',
    partido: 'pmdb',
    email: 'elcio.ferraz@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'elcio-ferraz.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 2,
    nome: 'Otávio Melquíades Siqueira',
    cargo: '1º Secretário',
    perfil: 'assets/img/vereadores/vereador-3.jpg',
    partido: 'psdb',
    email: 'otavio.siqueira@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'otavio-siqueira.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 3,
    nome: 'Ângela Maria Bittencourt',
    cargo: '2ª Secretária',
    perfil: 'assets/img/vereadores/vereador-4.jpg',
    partido: 'pp',
    email: 'angela.bittencourt@camaraquelvara.example',
    telefone: '(47)3351-4013',
    facebook: 'https://www.facebook.com/profile.php?id=100064271853902',
    facebookID: '100064271853902',
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'angela-bittencourt.jpg',
    shareTexto: '',
    biografia:
      '<p>Ângela Maria Bittencourt nasceu em 1972 no bairro Aroeiras, a caçula dos cinco filhos de um motorista de caminhão e de uma merendeira da escola estadual do bairro. Aprendeu a costurar aos doze anos, na máquina de pedal da avó, e aos quinze já fazia uniformes escolares e vestidos de festa para as vizinhas, com o dinheiro ajudando nas despesas da casa.</p>\n\n' +
      '<p>Em 1996, com outras oito costureiras das Aroeiras, fundou a cooperativa Costura Viva. O grupo começou numa garagem emprestada, com máquinas usadas compradas a prestação, e hoje ocupa um galpão próprio, reúne quarenta cooperadas e fornece peças para confecções de toda a região. Ângela presidiu a cooperativa por dez anos e, nesse período, criou um curso gratuito de corte e costura que já formou mais de quinhentas mulheres, muitas delas hoje donas do próprio ateliê. Em 2010, a cooperativa foi escolhida para costurar os uniformes de todas as escolas municipais, contrato que garantiu trabalho a mais de setenta famílias.</p>\n\n' +
      '<p>Foi diretora da Associação Comercial e Industrial de Quelvara, onde coordenou o núcleo de mulheres empresárias e a campanha Compre no Bairro, que estimulou o comércio fora do Centro. Dessa experiência nasceu a convicção de que o pequeno negócio é o maior empregador da cidade e precisa de menos papelada e mais crédito. Foi também conselheira do Conselho Municipal dos Direitos da Mulher por dois mandatos.</p>\n\n' +
      '<p>Eleita vereadora em 2016, foi reeleita em 2020 e em 2024. Preside a Comissão de Indústria, Comércio e Turismo e ocupa o cargo de 2ª Secretária da Mesa Diretora no biênio 2025-2026, responsável pelo acompanhamento das atas e da correspondência oficial da Casa.</p>\n\n' +
      '<p>Uma vez por semestre, reúne os comerciantes de cada bairro para ouvir queixas sobre impostos, alvarás e segurança, e transforma o que escuta em indicações e pedidos de informação ao Executivo. Foi assim que nasceu o pedido de iluminação reforçada nas ruas comerciais das Aroeiras e da Vila Sambaqui, atendido em 2022, e a mudança no horário da coleta de lixo no Centro, que passou a ser feita depois do fechamento das lojas.</p>\n\n' +
      '<p>É autora da lei do programa Primeiro Emprego Quelvara, que concede desconto no imposto municipal às empresas que contratam jovens de 16 a 24 anos sem experiência registrada; da lei que reserva aos pequenos negócios locais a preferência nas compras de menor valor da Prefeitura; e da lei que criou a Feira de Artesanato da Beira-Rio, realizada no último domingo de cada mês. Também propôs a lei que simplificou o alvará para quem trabalha em casa, com pedido e emissão pela internet.</p>\n\n' +
      '<p>Viúva, mãe de Carolina e de Bianca, Ângela integra há vinte anos a comissão organizadora da Festa das Aroeiras, onde comanda a barraca de pastéis, a mais disputada do pavilhão. Diz que a política, como a costura, exige paciência: “Se o molde está errado, não adianta caprichar no acabamento.”</p>',
  },
  {
    id: 4,
    nome: 'Joaquim Pereira (Quinzinho do Mercado)',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-5.jpg',
    partido: 'dem',
    email: 'joaquim.pereira@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'joaquim-pereira.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 5,
    nome: 'Pastor Valdemir Souza Câmara',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-6.jpg',
    partido: 'pr',
    email: 'valdemir.camara@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: 'https://www.facebook.com/pastorvaldemircamara',
    facebookID: '100047362819455',
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'valdemir-camara.jpg',
    shareTexto: '',
    biografia:
      '<p>Valdemir Souza Câmara nasceu em 1966 no distrito de Itaquá-Mirim, filho de um serrador e de uma lavadeira. Deixou a escola aos catorze anos para trabalhar na oficina de um tio, onde aprendeu a desmontar e montar motores de caminhão, e em 1990 abriu a própria oficina mecânica na estrada que liga o distrito ao Centro.</p>\n\n' +
      '<p>Em 2001 assumiu o pastorado da Comunidade Evangélica Vale da Esperança, em Itaquá-Mirim. No ano seguinte transformou os fundos da oficina numa sala de aula e criou o projeto Oficina do Futuro, que ensina mecânica, elétrica de automóveis e solda a adolescentes do distrito. Mais de seiscentos jovens já passaram pelo curso, e muitos trabalham hoje em oficinas e indústrias da região.</p>\n\n' +
      '<p>Eleito vereador em 2020 e reeleito em 2024, integra a Comissão de Segurança Pública e Defesa Civil. É autor da lei que instituiu a Semana Municipal de Prevenção ao Uso de Drogas nas escolas e da lei que criou o programa de apoio às casas de acolhimento, com repasse mensal e acompanhamento técnico da Assistência Social. Também conseguiu, por indicação, a instalação da primeira base da Defesa Civil fora do Centro, em Itaquá-Mirim. Foi relator, em 2023, do projeto que criou o Conselho Municipal de Políticas sobre Drogas, do qual participam igrejas de várias denominações, escolas e serviços de saúde.</p>\n\n' +
      '<p>Nas enchentes de 2011, a oficina e o templo da comunidade serviram de ponto de arrecadação de donativos para as famílias desabrigadas do distrito, e o pastor passou duas semanas dirigindo o caminhão que levava colchões, água e alimentos até as localidades isoladas da Serra do Quelvara. A experiência o levou a defender, na Câmara, a ampliação dos abrigos públicos e o treinamento de voluntários nos distritos.</p>\n\n' +
      '<p>Casado com Noemi há trinta e cinco anos, tem três filhos e quatro netos. Nas festas do distrito, costuma aparecer com a sanfona que ganhou do avô.</p>',
  },
  {
    id: 6,
    nome: 'Jean-Carlo Moretti',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-7.jpg',
    partido: 'pros',
    email: 'jeancarlo.moretti@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'jean-carlo-moretti.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 7,
    nome: 'Sargento Edmilson Rocha',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-8.jpg',
    partido: 'pmn',
    email: 'edmilson.rocha@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'edmilson-rocha.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 8,
    nome: 'Gilmar Tonietto (Gil do Ribeirão)',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-9.jpg',
    partido: 'psb',
    email: 'gilmar.tonietto@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: 'https://www.facebook.com/gildoribeirao',
    facebookID: '1000918274630519',
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'gilmar-tonietto.jpg',
    shareTexto: '',
    biografia:
      '<p>Gilmar Tonietto nasceu em 1975 no Ribeirão das Garças, neto de imigrantes italianos que chegaram ao vale em 1912. Produtor de leite desde menino, divide com o irmão a propriedade da família, onde cuidam de quarenta vacas e fabricam o queijo colonial vendido todos os sábados na Feira do Produtor Rural. Em 2019, o queijo da família venceu o concurso regional de queijos artesanais.</p>\n\n' +
      '<p>Presidiu por oito anos a Associação de Moradores e Produtores do Ribeirão das Garças e ficou conhecido como Gil do Ribeirão nas reuniões em que cobrava da Prefeitura o transporte escolar para as crianças do interior e a pavimentação da Estrada Geral. Foi ele quem organizou o abaixo-assinado com mais de duas mil assinaturas que levou à construção da nova ponte do Passo das Garças.</p>\n\n' +
      '<p>Eleito vereador em 2024, em sua primeira disputa, é autor da lei que criou a Patrulha Agrícola Municipal, com tratores e implementos emprestados aos pequenos produtores, e da emenda que garantiu uma feira semanal de produtores dentro do Parque Linear do Ribeirão das Garças.</p>\n\n' +
      '<p>Integra a Comissão de Agricultura e Meio Ambiente e defende que as estradas do interior recebam a mesma atenção que as ruas do Centro: “Quando a estrada fecha, o leite estraga e a criança não chega à escola.” Casado com Marlene, pai de Enzo e de Giovana, continua tirando leite todas as manhãs antes de ir para a Câmara.</p>',
  },
  {
    id: 9,
    nome: 'Fabrício Nunes Amaral',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-10.jpg',
    partido: 'pps',
    email: 'fabricio.amaral@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'fabricio-amaral.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 10,
    nome: 'Heitor Zanella',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-11.jpg',
    partido: 'ptn',
    email: 'heitor.zanella@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'heitor-zanella.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 11,
    nome: 'Íris Catarina Wolff',
    cargo: 'Vereadora',
    perfil: 'assets/img/vereadores/vereador-12.jpg',
    partido: 'sd',
    email: 'iris.wolff@camaraquelvara.example',
    telefone: '(47)3351-4021',
    facebook: 'https://www.facebook.com/profile.php?id=100083615274093',
    facebookID: '100083615274093',
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'iris-wolff.jpg',
    shareTexto: '',
    biografia:
      '<p>Íris Catarina Wolff nasceu em 2 de setembro de 1979 no Morro do Farol, filha do pescador Arno Wolff e da costureira Leonor Catarina Wolff. Cresceu numa casa de frente para o Rio Quelvara, ajudando a mãe nas encomendas de roupas e o pai na venda de peixe na feira de sábado. Estudou na escola estadual do bairro e foi a primeira da família a entrar numa faculdade.</p>\n\n' +
      '<p>Formou-se em Enfermagem em 2002 e, no ano seguinte, foi aprovada no concurso da Prefeitura. Trabalhou dezessete anos no posto de saúde da Vila Sambaqui, onde chegou a coordenadora da equipe de Saúde da Família. Conhece pelo nome boa parte dos moradores do bairro: acompanhou pré-natais, fez campanhas de vacinação de porta em porta e, durante a pandemia, organizou o mutirão de testagem que funcionou por cinco meses no ginásio da escola. Nos plantões de inverno chegou a atender sessenta pessoas num único dia, e nunca deixou de visitar em casa os acamados do Morro do Farol.</p>\n\n' +
      '<p>Especializou-se em Saúde Pública e em Saúde da Mulher. Em 2008 criou, com outras profissionais do posto, o grupo Mães da Serra, que oferece apoio ao aleitamento materno e acolhe as mães de primeira viagem. O grupo começou com encontros numa varanda emprestada e hoje atende gestantes de seis bairros; em 2018 recebeu o prêmio estadual de boas práticas na atenção básica.</p>\n\n' +
      '<p>Foi eleita vereadora em 2020, na primeira eleição que disputou, com 1.036 votos, e reeleita em 2024 com quase o dobro. Preside a Comissão de Saúde e Assistência Social e integra a Comissão dos Direitos da Mulher. É a única enfermeira da atual legislatura e costuma dizer que o gabinete funciona como um posto de saúde: “A gente escuta, anota, encaminha e volta para saber se resolveu.”</p>\n\n' +
      '<p>É autora da Lei do Acolhimento, que fixou prazos máximos de espera para consultas e exames na rede municipal e obriga cada posto a afixar na entrada a fila de espera atualizada; da lei que criou o programa Outubro Rosa nos Bairros, com uma unidade móvel de exames que percorre os distritos do interior; e da lei que garante às cuidadoras de idosos acamados um curso gratuito de primeiros socorros oferecido pela Secretaria de Saúde.</p>\n\n' +
      '<p>Suas indicações também mudaram a rotina da cidade. Foi dela o pedido que levou ao horário estendido do posto da Vila Sambaqui e à criação da linha de ônibus entre o Alto do Cedro e o Centro. À frente da Comissão de Saúde, conduziu as vistorias que resultaram na reforma de três unidades de saúde e na contratação de um segundo pediatra para a rede municipal.</p>\n\n' +
      '<p>No primeiro mandato, enfrentou de perto as consequências da pandemia na rede municipal. Propôs a criação de um comitê de acompanhamento formado por vereadores, profissionais de saúde e representantes dos conselhos locais, que se reunia toda semana e publicava boletins simples, em linguagem direta, com o número de leitos, vacinas e atendimentos. A iniciativa ajudou a conter a desinformação nos bairros e foi mantida depois como Observatório Municipal da Saúde, que hoje divulga a cada mês os tempos de espera de consultas e exames.</p>\n\n' +
      '<p>Também se dedica à saúde mental. Por iniciativa sua, a Câmara realizou em 2023 uma série de audiências públicas sobre o sofrimento psíquico entre adolescentes, com escolas, famílias e profissionais. Das audiências nasceu a lei que garante um psicólogo de referência em cada região da cidade e cria rodas de conversa mensais nas escolas municipais, conduzidas em parceria com os postos de saúde.</p>\n\n' +
      '<p>Mãe de Bruno e de Sofia, mora no Morro do Farol, a duas quadras da casa onde nasceu. Nas horas livres, rema no clube náutico do Rio Quelvara, cuida das orquídeas herdadas da avó e mantém, com vizinhos voluntários, a biblioteca comunitária do bairro, montada na antiga peixaria do pai.</p>',
  },
  {
    id: 12,
    nome: 'Osvaldo Kühl Pacheco',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-13.jpg',
    partido: 'prp',
    email: 'osvaldo.pacheco@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'osvaldo-pacheco.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 13,
    nome: 'Dr. Marcelo Antunes Vidal',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-14.jpg',
    partido: 'ptc',
    email: 'marcelo.vidal@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'marcelo-vidal.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 14,
    nome: 'Wanderley Correia (Tio Wander)',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-15.jpg',
    partido: 'dem',
    email: 'wanderley.correia@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'wanderley-correia.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 15,
    nome: 'Nilton Schmitz',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-16.jpg',
    partido: 'pp',
    email: 'nilton.schmitz@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'nilton-schmitz.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 16,
    nome: 'Professora Lucimara Dias',
    cargo: 'Vereadora',
    perfil: 'assets/img/vereadores/vereador-17.jpg',
    partido: 'pmdb',
    email: 'lucimara.dias@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: 'https://www.facebook.com/professoralucimaradias',
    facebookID: '1000372615849302',
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'lucimara-dias.jpg',
    shareTexto: '',
    biografia:
      '<p>Lucimara Dias nasceu em 1985 no Jardim Tipuanas, filha de um pedreiro e de uma diarista. Aprendeu a ler com os gibis que a mãe trazia das casas onde trabalhava e decidiu cedo que seria professora. Formou-se em Pedagogia em 2007, a primeira da família com diploma universitário, e fez especialização em alfabetização.</p>\n\n' +
      '<p>Por quinze anos lecionou na Escola Municipal Professora Hilda Werner, no Alto do Cedro, quase sempre com as turmas de primeiro e segundo ano. Em 2014 criou o projeto Ler é Viajar: um ônibus escolar aposentado, pintado e transformado em biblioteca, que nos fins de semana estaciona nas praças dos bairros e distritos com mais de três mil livros e uma roda de contação de histórias. O ônibus, apelidado pelas crianças de Biblioteca Amarela, já rodou mais de quarenta mil quilômetros e ganhou um segundo veículo em 2021, doado por uma empresa de transporte da cidade.</p>\n\n' +
      '<p>Durante a pandemia, com as escolas fechadas, gravou com colegas mais de duzentas videoaulas de alfabetização, transmitidas pela rádio comunitária e por grupos de mensagem, e organizou a entrega de atividades impressas nas casas dos alunos sem acesso à internet. O trabalho foi lembrado em 2022 numa sessão solene da Câmara em homenagem aos profissionais da educação.</p>\n\n' +
      '<p>Eleita vereadora em 2024, em sua primeira candidatura, integra a Comissão de Educação, Cultura e Esporte e coordena o programa Câmara Mirim, que leva estudantes das escolas municipais ao plenário. Diz que a sala de aula lhe ensinou o essencial do mandato: explicar com clareza, ter paciência e nunca desistir de ninguém.</p>\n\n' +
      '<p>É autora da lei da Fila Única das Creches, que tornou pública a lista de espera por vagas, consultável pela internet por número de inscrição; da lei que instituiu a Semana Municipal da Educação Inclusiva; e da lei Leitura nas Praças, que instala estantes de troca de livros em espaços públicos. Foi também sua a indicação que levou salas de recursos multifuncionais a todas as escolas municipais com alunos com deficiência.</p>\n\n' +
      '<p>Casada com o músico Rafael Dias, mãe de Davi, segue morando no Jardim Tipuanas e ainda aparece, de vez em quando, para contar histórias no ônibus do Ler é Viajar.</p>',
  },
  {
    id: 17,
    nome: 'Adilson Marcos Bertoldi',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-18.jpg',
    partido: 'pr',
    email: 'adilson.bertoldi@camaraquelvara.example',
    telefone: '(47)3351-4027',
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'adilson-bertoldi.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 18,
    nome: 'Éverton Pires (Tom da Farmácia)',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-19.jpg',
    partido: 'sd',
    email: 'everton.pires@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'everton-pires.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
  {
    id: 19,
    nome: 'Cláudio Rosa Machado',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-20.jpg',
    partido: 'psb',
    email: 'claudio.machado@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'claudio-machado.jpg',
    shareTexto: '',
    biografia:
      '<p>Cláudio Rosa Machado nasceu em 1981 no Centro de Quelvara e cresceu jogando bola no campinho atrás da estação rodoviária. Fisioterapeuta formado em 2004, mantém há quinze anos uma clínica de reabilitação na Rua XV de Novembro. Especializou-se em fisioterapia esportiva e atende sem custo, uma tarde por semana, atletas amadores dos clubes da cidade.</p>\n\n' +
      '<p>Nos fins de semana treina, como voluntário, o time sub-15 do Esporte Clube Quelvarense, que já revelou dois atletas para clubes profissionais do estado. Para ele, o esporte é a porta que muitos jovens não encontram em outro lugar: “Quem treina às oito da manhã de sábado não passou a noite de sexta na rua.”</p>\n\n' +
      '<p>Eleito vereador em 2024, é autor da lei do programa Esporte no Bairro, que abre as quadras das escolas municipais à comunidade nos fins de semana, com professores de Educação Física contratados pela Prefeitura. Integra a Comissão de Educação, Cultura e Esporte. Casado com Patrícia, é pai de Laura.</p>',
  },
  {
    id: 20,
    nome: 'Teodoro Fagundes (Doro)',
    cargo: 'Vereador',
    perfil: 'assets/img/vereadores/vereador-21.jpg',
    partido: 'psd',
    email: 'teodoro.fagundes@camaraquelvara.example',
    telefone: CAMARA_TELEFONE,
    facebook: CAMARA_FACEBOOK,
    facebookID: CAMARA_FACEBOOK_ID,
    instagram: '',
    twitter: '',
    shareImagem: FOTOS + 'teodoro-fagundes.jpg',
    shareTexto: '',
    biografia: EM_BREVE,
  },
];
