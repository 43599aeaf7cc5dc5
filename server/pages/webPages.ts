// The platform's web pages opened inside the app: the site, the DJ and producer rating pages, the
// payment page and the artist pages. Each is a short chain of pages linked one to the next, so
// that going back inside the page's own history can be tried.
import { escapeHtml, htmlPage } from './html';

export interface WebPage {
  status: number;
  html: string;
}

interface Step {
  heading: string;
  text: string;
}

interface Chain {
  title: string;
  steps: readonly Step[];
}

/**
 * A position in this list is also the position in a chain's `steps`, so each chain needs three
 * steps. With only two, "/done" would read an undefined step and throw; a fourth step could never
 * be reached.
 */
const STEP_PATHS = ['', '/more', '/done'] as const;

const CHAINS: Readonly<Record<string, Chain>> = {
  '/site': {
    title: 'Tunevale',
    steps: [
      { heading: 'Tunevale', text: 'Independent DJs and producers, one platform.' },
      { heading: 'About Tunevale', text: 'Singles, albums, podcasts and videos from our artists.' },
      { heading: 'Contact', text: 'Write to the demo team at hello@tunevale.example.' },
    ],
  },
  '/rate/dj': {
    title: 'Rate DJ',
    steps: [
      { heading: 'Rate a DJ', text: 'Pick the DJ whose set you heard.' },
      { heading: 'Your rating', text: 'Give the set one to five stars.' },
      { heading: 'Thank you', text: 'Your DJ rating was recorded (demo).' },
    ],
  },
  '/rate/producer': {
    title: 'Rate Producer',
    steps: [
      { heading: 'Rate a producer', text: 'Pick the producer of the track you liked.' },
      { heading: 'Your rating', text: 'Give the production one to five stars.' },
      { heading: 'Thank you', text: 'Your producer rating was recorded (demo).' },
    ],
  },
  '/payment': {
    title: 'Payment',
    steps: [
      {
        heading: 'Support the platform',
        text: 'Choose an amount. Nothing is charged in the demo.',
      },
      { heading: 'Checkout', text: 'Review your demo payment.' },
      { heading: 'Payment done', text: 'Thank you! No money has moved.' },
    ],
  },
};

/**
 * Builds one page of a chain. `base` is the chain's address without the step suffix, so the link
 * to the next page is `base` plus the next entry of `STEP_PATHS`.
 */
function chainPage(chain: Chain, base: string, index: number): WebPage {
  const step = chain.steps[index];
  // Undefined on the last page: for index 2 there is no `STEP_PATHS[3]`, so the link stays empty
  // and `chain.steps[index + 1]` is not read.
  const next = STEP_PATHS[index + 1];
  const link =
    next === undefined
      ? ''
      : `<p><a id="next" href="${escapeHtml(base + next)}">Next: ${escapeHtml(chain.steps[index + 1].heading)}</a></p>`;
  const body = [
    `<h1>${escapeHtml(step.heading)}</h1>`,
    `<p>${escapeHtml(step.text)}</p>`,
    `<p class="step">Page ${index + 1} of ${chain.steps.length}</p>`,
    link,
  ].join('\n');
  // The title goes in unescaped because `htmlPage` escapes it; escaping it here too would show an
  // "&" in an artist's name as an entity.
  return { status: 200, html: htmlPage(`${chain.title} - ${step.heading}`, body) };
}

function notFound(): WebPage {
  return { status: 404, html: htmlPage('Not found', '<h1>Page not found</h1>') };
}

function artistChain(name: string): Chain {
  return {
    title: name,
    steps: [
      { heading: name, text: `Welcome to the page of ${name} on Tunevale.` },
      { heading: `${name}: music`, text: 'New releases, straight from the studio.' },
      { heading: `${name}: tour`, text: 'Upcoming dates will be announced here.' },
    ],
  };
}

/**
 * Compares the whole path, not a prefix: with base "/rate/dj", "/rate/dj/more" gives 1 and
 * "/rate/dj/other" gives undefined. Index 0 is a valid result, so callers must compare with
 * undefined.
 */
function splitStep(pathname: string, base: string): number | undefined {
  const index = STEP_PATHS.findIndex((step) => pathname === base + step);
  return index === -1 ? undefined : index;
}

export function isWebPagePath(pathname: string): boolean {
  return /^\/(site|rate|payment|artists|subdomains)(\/|$)/.test(pathname);
}

/** How the pages find an artist's name: by the artist's id, or by the name of its own site. */
export interface ArtistNames {
  byId(id: string): string | undefined;
  bySubdomain(subdomainName: string): string | undefined;
}

// An artist's page on the artist site, and the artist's own site (which the platform serves
// under each artist's subdomain, and the demo under a path).
const ARTIST_PAGE_BASES = [
  { prefix: '/artists', lookUp: (names: ArtistNames, key: string) => names.byId(key) },
  { prefix: '/subdomains', lookUp: (names: ArtistNames, key: string) => names.bySubdomain(key) },
] as const;

function artistPage(path: string, names: ArtistNames): WebPage {
  for (const { prefix, lookUp } of ARTIST_PAGE_BASES) {
    if (!path.startsWith(`${prefix}/`)) continue;
    const match = /^\/([^/]+)(\/[^/]+)?$/.exec(path.slice(prefix.length));
    if (!match) return notFound();
    let key: string;
    try {
      key = decodeURIComponent(match[1]);
    } catch {
      return notFound();
    }
    const name = lookUp(names, key);
    const base = `${prefix}/${match[1]}`;
    const index = splitStep(path, base);
    return name === undefined || index === undefined
      ? notFound()
      : chainPage(artistChain(name), base, index);
  }
  return notFound();
}

/** The page at a path, or a 404 page. */
export function webPage(pathname: string, names: ArtistNames): WebPage {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  for (const [base, chain] of Object.entries(CHAINS)) {
    const index = splitStep(path, base);
    if (index !== undefined) return chainPage(chain, base, index);
  }
  return artistPage(path, names);
}
