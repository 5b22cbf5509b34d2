// Video ids from the link forms the store uses, tried in this order. The
// stand-in's tests read its seeded links with the same parser.
const FORMS = [
  'https://www.youtube.com/embed/',
  'http://www.youtube.com/embed/',
  'https://youtube.com/embed/',
  'http://youtube.com/embed/',
  'https://www.youtube.com/watch?v=',
  'http://www.youtube.com/watch?v=',
  'https://youtube.com/watch?v=',
  'http://youtube.com/watch?v=',
  'http://m.youtube.com/watch?v=',
  'https://m.youtube.com/watch?v=',
  'https://youtu.be/',
  'http://youtu.be/',
] as const;

/** The first form found anywhere in the link is removed everywhere; the id is the first 11 characters left. */
export function getYoutubID(link: string): string {
  const form = FORMS.find((candidate) => link.includes(candidate));
  const rest = form ? link.split(form).join('') : link;
  return rest.slice(0, 11);
}
