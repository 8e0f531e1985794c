/*
 * Supplies the arena's introduction in the language of the app. A caller builds the texts with the
 * app's name, then picks one by locale; the keys of the built record and the keys made from a
 * locale must therefore have the same form. No state is kept, and a locale without its own text
 * gets the English one.
 */
import type { Locale } from '@platform/kit';

/**
 * Inline style of the closing line, which sits inside the HTML text and so needs no style sheet.
 */
const RED_BOLD = 'color: red; font-weight: bold';

/** The introduction of the arena in each language, as HTML (drawn through the HTML policy); `t` is the app's name. */
export function arenaInfoContents(t: string): Record<string, string> {
  // Wraps the closing words of each language in the same red, bold paragraph. The words are
  // already HTML: `&lt;3` in them is what shows as "<3".
  const last = (words: string) => `<p style="${RED_BOLD}">${words}</p>`;
  // Each key must equal what `localeKey` returns for its locale: with the country for Vietnamese
  // and English, the bare language code for Spanish. A new language is added under such a key. The
  // paragraphs are joined without a separator, since each brings its own tags, and all languages
  // are built at every call.
  return {
    vi_VN: [
      `<p>Chào mừng bạn đến với <b>Đấu trường ${t}</b></p>`,
      `<p>Với định hướng xây dựng và phát triển ứng dụng ${t} ngày càng hoàn thiện và có thật nhiều tính năng hữu ích để đáp ứng nhu cầu giảng dạy và học tập cho các thầy/cô và các bạn học sinh. Đội ngũ phát triển ${t} không ngừng lắng nghe và cập nhật để ngày một nâng cao trải nghiệm của người dùng.</p>`,
      `<p>Tính năng <b>Đấu trường ${t}</b> được xây dựng hướng tới tạo ra một sân chơi tri thức, bổ ích để người dùng trên ${t} nói chung và các bạn học sinh nói riêng có thể thư giãn sau những giờ học căng thẳng.</p>`,
      `<p>Các nội dung thi đấu trên <b>Đấu trường ${t}</b> sẽ hướng tới các nội dung bổ ích, thú vị như các câu đố vui; các câu hỏi liên quan đến các môn học; kỹ năng xã hội hoặc các câu hỏi liên quan đến thao tác sử dụng hệ thống ${t} hiệu quả...</p>`,
      `<p>Một lần nữa, xin cảm ơn các quý thầy/cô và các bạn đã đồng hành cùng ${t} trong suốt thời gian qua. ${t} hy vọng sẽ tiếp tục nhận được sự ủng hộ của quý vị trong thời gian sắp tới!</p>`,
      last(`From ${t} with &lt;3`),
    ].join(''),
    en_US: [
      `<p>Welcome to <b>${t} Arena</b></p>`,
      `<p>With the orientation of building and developing ${t} applications that are increasingly complete and have a lot of useful features to meet the teaching and learning needs of teachers and students. The ${t} development team is constantly listening and updating to improve the user experience.</p>`,
      `<p>Feature <b>${t} Arena</b> is built towards creating a useful and knowledge playground so that users on ${t} in general and students in particular can relax after stressful class time.</p>`,
      `<p>The competition content on <b>${t} Arena</b> will be towards useful and interesting content such as quizzes; questions related to the subjects; social skills or questions related to the effective use of the ${t} system...</p>`,
      `<p>Once again, thank you to all the teachers and friends who have accompanied ${t} during the past time. ${t} hopes to continue to receive your support in the near future!</p>`,
      last(`From ${t} with &lt;3`),
    ].join(''),
    es: [
      `<p>Bienvenido a <b>${t} Arena</b></p>`,
      `<p>Con la orientación de construir y desarrollar aplicaciones ${t} que son cada vez más completas y tienen muchas características útiles para satisfacer las necesidades de enseñanza y aprendizaje de profesores y estudiantes. El equipo de desarrollo de ${t} está constantemente escuchando y actualizando para mejorar la experiencia del usuario.</p>`,
      `<p>La característica <b>${t} Arena</b> está diseñada para crear un área de juegos útil y de conocimiento para que los usuarios de ${t} en general y los estudiantes en particular puedan relájate después de un tiempo de clase estresante.</p>`,
      `<p>El contenido de la competencia en <b>${t} Arena</b> será contenido útil e interesante, como cuestionarios; preguntas relacionadas con las materias; habilidades sociales o preguntas relacionadas con el uso efectivo del sistema ${t}...</p>`,
      `<p>Una vez más, gracias a todos los profesores y amigos que han acompañado a ${t} durante el pasado. ${t} espera seguir recibiendo su apoyo en un futuro próximo.</p>`,
      last(`De ${t} con &lt;3`),
    ].join(''),
  };
}

/** The locale's key: the language code, and "_" with the country code when it has one ("vi_VN", "es"). */
export function localeKey(locale: Locale): string {
  // An empty country code counts as none, so no key ends in "_": "en" with "US" gives "en_US",
  // while "es" with "" gives "es".
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The introduction for the locale: its own text, else the English one, else none. */
export function arenaInfoText(contents: Record<string, string>, locale: Locale): string {
  // The match is on the full key, with no second try by language alone: "fr_FR" is not in the
  // record, so it gets `en_US`. `??` steps on only when a key is absent; an entry that is an empty
  // text would be returned as it is.
  return contents[localeKey(locale)] ?? contents.en_US ?? '';
}
