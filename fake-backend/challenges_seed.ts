import type { SeedData } from './seed';
import { SOCIAL_PICTURE_PATH, SOCIAL_VIDEO_PATH } from './social_media_routes';

/** A challenge assigned to one account, as the backend sends it. */
export interface SeedAssignment {
  accountId: number;
  json: Record<string, unknown>;
}

type Json = Record<string, unknown>;

const PRODUCTS: Json[] = [
  {
    id: 71,
    name: 'Huile Soleil 1 L',
    image: null,
    image_url: null,
    owner_type: 'own',
    min_price: 120,
    max_price: 180,
  },
  { id: 72, name: 'Sucre Blanc 1 kg', image: null, owner_type: 'competitor', min_price: 90, max_price: 140 },
];

function definition(
  id: number,
  type: string,
  name: string,
  description: string,
  points: number,
  extra: Json = {},
) {
  return {
    id,
    type,
    name,
    description,
    image: null,
    points,
    collect_price: type === 'product_survey',
    collect_quantity: type === 'product_survey',
    products: type === 'product_survey' ? PRODUCTS.map((product) => ({ ...product })) : [],
    quiz_questions: [],
    social_networks: type === 'social_share' ? ['facebook', 'instagram'] : [],
    starts_at: '2026-12-01T08:00:00Z',
    ends_at: '2027-01-31T20:00:00Z',
    is_open: true,
    is_available: true,
    ...extra,
  };
}

const QUIZ_QUESTIONS = [
  {
    index: 0,
    question: 'Quelle huile est la nôtre ?',
    options: ['Soleil', 'Azur', 'Doré'],
    correct_index: 0,
  },
  { index: 1, question: 'Combien de formats ?', options: ['1', '2', '3'], correct_index: 2 },
];

/** The questions of the quiz about the new formats' briefing. */
const SHELF_QUIZ_QUESTIONS = [
  {
    index: 0,
    question: 'Quelle est la couleur du bidon Soleil ?',
    options: ['Bleu', 'Jaune', 'Vert'],
    correct_index: 1,
  },
  { index: 1, question: 'Quel format est mis en avant ?', options: ['1 L', '2 L', '5 L'], correct_index: 2 },
  {
    index: 2,
    question: 'Où se place le bidon ?',
    options: ['En haut', 'À hauteur des yeux'],
    correct_index: 1,
  },
];

function assignment(id: number, status: string, challenge: Json, extra: Json = {}): Json {
  return {
    id,
    status,
    sent_at: '2026-12-20T09:00:00Z',
    submitted_at: null,
    reviewed_at: null,
    cancelled_at: null,
    expired_at: null,
    submission: null,
    briefing_views_left: challenge.type === 'quiz' ? 2 : 0,
    briefing_started: false,
    challenge,
    ...extra,
  };
}

/**
 * Amina's challenges ("0555000001", account 101): each kind in each state the feed and the history
 * show, open ones first, and submissions with reviews, photos, notes and stock answers.
 */
function aminaAssignments(): Json[] {
  const quiz = (id: number, name: string) =>
    definition(id, 'quiz', name, 'Répondez aux questions sur nos produits.', 30, {
      quiz_questions: QUIZ_QUESTIONS,
    });
  const shelf = (id: number, name: string) =>
    definition(id, 'shelf_photo', name, 'Photographiez le rayon entier, de face.', 50);
  const stock = (id: number, name: string) =>
    definition(id, 'product_survey', name, 'Comptez les produits et relevez leurs prix.', 40);
  const social = (id: number, name: string) =>
    definition(id, 'social_share', name, 'Partagez notre publication sur vos réseaux.', 20, {
      social_content_type: 'image',
      social_mode: 'share',
      social_require_link: true,
    });
  return [
    assignment(9001, 'sent', quiz(301, 'Quiz de la semaine')),
    assignment(
      9002,
      'sent',
      definition(
        302,
        'quiz',
        'Quiz des nouveautés',
        'Le bidon Soleil jaune de 5 L se place à hauteur des yeux, devant les autres formats.',
        50,
        { quiz_questions: SHELF_QUIZ_QUESTIONS },
      ),
      { briefing_views_left: 3 },
    ),
    assignment(9003, 'approved', quiz(303, 'Quiz de novembre'), {
      submitted_at: '2026-12-10T10:00:00Z',
      reviewed_at: '2026-12-10T10:00:00Z',
      submission: {
        answers: [
          { question_index: 0, selected_index: 0 },
          { question_index: 1, selected_index: 2 },
        ],
        created_at: '2026-12-10T10:00:00Z',
        reviewed_at: '2026-12-10T10:00:00Z',
        score: 2,
        score_total: 2,
      },
    }),
    assignment(9011, 'sent', shelf(311, 'Rayon huiles')),
    assignment(9012, 'rejected', shelf(312, 'Rayon boissons'), {
      submitted_at: '2026-12-18T14:30:00Z',
      reviewed_at: '2026-12-19T09:15:00Z',
      submission: {
        image: null,
        notes: 'Photo prise le matin.',
        review_notes: '  La photo est floue : reprenez-la de face.  ',
        review_reason: 'blurry',
        created_at: '2026-12-18T14:30:00Z',
        reviewed_at: '2026-12-19T09:15:00Z',
        answers: [],
      },
    }),
    assignment(9013, 'approved', shelf(313, 'Rayon conserves'), {
      submitted_at: '2026-12-05T11:00:00Z',
      reviewed_at: '2026-12-06T08:00:00Z',
      submission: { created_at: '2026-12-05T11:00:00Z', reviewed_at: '2026-12-06T08:00:00Z', answers: [] },
    }),
    assignment(9021, 'sent', stock(321, 'Inventaire huiles')),
    assignment(9022, 'answered', stock(322, 'Inventaire sucre'), {
      submitted_at: '2026-12-21T16:45:00Z',
      submission: {
        answers: [
          { product_id: 71, quantity: 12, price: 150 },
          { product_id: 99, price: 12.5 },
        ],
        created_at: '2026-12-21T16:45:00Z',
      },
    }),
    assignment(9023, 'expired', stock(323, 'Inventaire de printemps'), {
      expired_at: '2026-12-01T00:00:00Z',
    }),
    assignment(9031, 'sent', social(331, 'Partage de la promotion')),
    assignment(9032, 'cancelled', social(332, 'Partage de Noël'), {
      cancelled_at: '2026-12-15T12:00:00Z',
      submission: { created_at: null, answers: [], notes: '   ' },
    }),
    assignment(
      9033,
      'sent',
      definition(
        333,
        'social_share',
        'Publiez notre affiche',
        'Publiez l’affiche de la promotion sur votre page.',
        30,
        {
          social_content_type: 'image',
          social_mode: 'media',
          social_media_url: SOCIAL_PICTURE_PATH,
          social_require_link: false,
        },
      ),
    ),
    assignment(
      9034,
      'sent',
      definition(
        334,
        'social_share',
        'Vidéo de la promotion',
        'Publiez la courte vidéo de notre promotion.',
        40,
        {
          social_content_type: 'video_reel',
          social_mode: 'media',
          social_media_url: SOCIAL_VIDEO_PATH,
          social_require_link: true,
        },
      ),
    ),
    // "Repost" with a capital is no repost: its media is posted as the store's own.
    assignment(
      9035,
      'sent',
      definition(335, 'social_share', 'Partage de l’affiche', 'Publiez l’affiche sur vos réseaux.', 25, {
        social_content_type: 'image',
        social_mode: 'Repost',
        social_media_url: SOCIAL_PICTURE_PATH,
        social_source_url: 'facebook.com/feltra/posts/1',
      }),
    ),
    assignment(
      9036,
      'rejected',
      definition(
        336,
        'social_share',
        'Repartage de la page',
        'Repartagez notre publication telle quelle.',
        20,
        {
          social_mode: 'repost',
          social_source_url: 'facebook.com/feltra/posts/2',
          social_networks: ['facebook'],
        },
      ),
      {
        submitted_at: '2026-12-17T10:00:00Z',
        reviewed_at: '2026-12-18T08:00:00Z',
        submission: {
          image: null,
          review_reason: 'social_guide',
          review_notes: 'La capture ne montre pas la publication.',
          created_at: '2026-12-17T10:00:00Z',
          reviewed_at: '2026-12-18T08:00:00Z',
          answers: [],
        },
      },
    ),
    assignment(
      9041,
      'sent',
      definition(341, 'mystery_game', 'Défi inconnu', 'Un type que l’app ne connaît pas.', 10),
    ),
  ];
}

/** `count` open shelf photos of one of Yacine's company spaces, numbered from `first`. */
function openShelfPhotos(first: number, count: number, company: string): Json[] {
  return Array.from({ length: count }, (_, index) =>
    assignment(
      first + index,
      'sent',
      definition(
        first - 9000 + index,
        'shelf_photo',
        `Rayon ${index + 1} · ${company}`,
        'Photographiez le rayon entier, de face.',
        50,
      ),
    ),
  );
}

/** The seed's challenges, beside its accounts: Amina's, and Yacine's open tasks at Atlas (3) and Nour (5). */
export function withChallenges(seed: SeedData): SeedData {
  return {
    ...seed,
    assignments: [
      ...aminaAssignments().map((json) => ({ accountId: 101, json })),
      ...openShelfPhotos(9101, 3, 'Atlas').map((json) => ({ accountId: 110, json })),
      ...openShelfPhotos(9201, 5, 'Nour').map((json) => ({ accountId: 111, json })),
    ],
  };
}
