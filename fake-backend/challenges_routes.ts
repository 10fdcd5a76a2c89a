import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInAccount } from './authenticated_account';
import { type BackendState, OPEN_STATUSES } from './backend_state';
import { challengeMessage } from './challenge_messages';
import type { SeedAssignment } from './challenges_seed';
import { errorBody, type FieldErrors } from './error_body';
import { messageFor } from './message_for';
import { multipartParts, type MultipartPart } from './multipart_parts';
import type { SeedAccount } from './seed';
import { withSocialMediaHost } from './social_media_routes';

type Json = Record<string, unknown>;
type PageQuery = { Querystring: { page?: string; per_page?: string } };
type ById = { Params: { id: string } };

const ANSWER_FIELD = /^answers\[(\d+)\]\[([a-z_]+)\]$/;

/** A whole number of at least 1 from a query value; the fallback otherwise. */
function positive(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed >= 1 ? parsed : fallback;
}

/** One page of `items` with the envelope's "meta". */
function pageOf(items: Json[], query: PageQuery['Querystring']) {
  const perPage = Math.min(positive(query.per_page, 15), 100);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = positive(query.page, 1);
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total },
  };
}

/** The answers of a form, by position, each member parsed as a number. */
function answersOf(parts: readonly MultipartPart[]): Json[] {
  const answers: Json[] = [];
  for (const part of parts) {
    const match = ANSWER_FIELD.exec(part.name);
    if (match === null) continue;
    const index = Number(match[1]);
    const member = match[2] ?? '';
    answers[index] = { ...answers[index], [member]: Number(part.value) };
  }
  return answers.filter((answer) => answer !== undefined);
}

/** A quiz's grade: the answers whose choice is their question's "correct_index", of all questions. */
function quizScore(challenge: Json, answers: readonly Json[]): { score: number; score_total: number } {
  const questions = Array.isArray(challenge.quiz_questions) ? (challenge.quiz_questions as Json[]) : [];
  const score = answers.filter((answer) => {
    const question = questions.find((entry) => entry.index === answer.question_index);
    return question !== undefined && question.correct_index === answer.selected_index;
  }).length;
  return { score, score_total: questions.length };
}

/** What a form lacks for its challenge's kind, by field; undefined when it is complete. */
function missingFields(request: FastifyRequest, type: unknown, parts: readonly MultipartPart[]) {
  const errors: FieldErrors = {};
  const hasImage = parts.some((part) => part.name === 'image' && part.fileName !== undefined);
  const hasAnswers = parts.some((part) => ANSWER_FIELD.test(part.name));
  if ((type === 'shelf_photo' || type === 'social_share') && !hasImage) {
    errors.image = [challengeMessage(request, 'challenge_image_required')];
  }
  if ((type === 'product_survey' || type === 'quiz') && !hasAnswers) {
    errors.answers = [challengeMessage(request, 'challenge_answers_required')];
  }
  return Object.keys(errors).length === 0 ? undefined : errors;
}

/**
 * The challenges of the signed-in account: the feed and the history by page, one assignment, its
 * submission (a multipart form, refused with 422 and "errors" when incomplete) and the quiz's
 * briefing mark. A submission makes the assignment "answered" until a review.
 */
/** Where the photos of submissions are served back from, beside "/api". */
const STORED_SUBMISSIONS = '/storage/submissions/';

export function registerChallengeRoutes(app: FastifyInstance, state: BackendState): void {
  const storedPhotos = new Map<string, { type: string; bytes: Buffer }>();

  /** Keeps the submission's "image" file and gives its address; null when none was sent. */
  const keepPhoto = (request: FastifyRequest, id: number, parts: readonly MultipartPart[]) => {
    const file = parts.find((part) => part.name === 'image' && part.fileName !== undefined && part.size > 0);
    if (file === undefined) return null;
    const type = file.contentType ?? 'image/jpeg';
    const name = `${id}-${storedPhotos.size + 1}.${type === 'image/png' ? 'png' : 'jpg'}`;
    storedPhotos.set(name, { type, bytes: file.content });
    return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${STORED_SUBMISSIONS}${name}`;
  };

  app.get<{ Params: { name: string } }>(`${STORED_SUBMISSIONS}:name`, async (request, reply) => {
    const photo = storedPhotos.get(request.params.name);
    if (photo === undefined) return reply.code(404).send(errorBody(messageFor(request, 'not_found')));
    return reply.type(photo.type).send(photo.bytes);
  });

  const assignmentOf = (
    request: FastifyRequest<ById>,
    reply: FastifyReply,
    account: SeedAccount,
  ): SeedAssignment | undefined => {
    const found = state.assignmentsOf(account).find((entry) => String(entry.json.id) === request.params.id);
    if (found === undefined)
      void reply.code(404).send(errorBody(challengeMessage(request, 'challenge_unknown')));
    return found;
  };

  app.get<PageQuery>('/api/challenges', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const items = state.assignmentsOf(account).map((entry) => withSocialMediaHost(request, entry.json));
    return reply.code(200).send(pageOf(items, request.query));
  });

  app.get<PageQuery>('/api/challenges/history', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const items = state
      .assignmentsOf(account)
      .map((entry) => withSocialMediaHost(request, entry.json))
      .filter((json) => json.status !== 'sent')
      .sort((a, b) => String(b.submitted_at ?? '').localeCompare(String(a.submitted_at ?? '')));
    return reply.code(200).send(pageOf(items, request.query));
  });

  app.get<ById>('/api/challenges/:id', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const found = assignmentOf(request, reply, account);
    if (found === undefined) return reply;
    return reply.code(200).send({ data: withSocialMediaHost(request, found.json) });
  });

  app.post<ById>('/api/challenges/:id/submit', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const found = assignmentOf(request, reply, account);
    if (found === undefined) return reply;
    if (!OPEN_STATUSES.has(String(found.json.status))) {
      return reply.code(422).send(errorBody(challengeMessage(request, 'challenge_closed')));
    }
    const parts = multipartParts(request.headers['content-type'], request.body) ?? [];
    const type = (found.json.challenge as Json | undefined)?.type;
    const errors = missingFields(request, type, parts);
    if (errors !== undefined) {
      return reply.code(422).send(errorBody(challengeMessage(request, 'challenge_invalid'), errors));
    }
    const now = new Date().toISOString();
    const text = (name: string) => parts.find((part) => part.name === name)?.value ?? null;
    const answers = answersOf(parts);
    const challenge = found.json.challenge as Json;
    const graded = type === 'quiz' ? quizScore(challenge, answers) : undefined;
    // What the store is told it earned waits for the company's review, as pending points: every
    // answer, but a quiz with a wrong answer, which earns nothing.
    const earned = graded === undefined || (graded.score_total > 0 && graded.score === graded.score_total);
    if (earned) account.store.pointsPending += Math.max(0, Number(challenge.points ?? 0) || 0);
    found.json = {
      ...found.json,
      status: 'answered',
      submitted_at: now,
      reviewed_at: null,
      submission: {
        image: keepPhoto(request, Number(found.json.id), parts),
        answers,
        ...graded,
        notes: null,
        social_network: text('social_network'),
        social_post_url: text('social_post_url'),
        created_at: now,
        reviewed_at: null,
      },
    };
    return reply.code(200).send({ message: challengeMessage(request, 'challenge_submitted') });
  });

  app.post<ById>('/api/challenges/:id/briefing', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const found = assignmentOf(request, reply, account);
    if (found === undefined) return reply;
    const left = Number(found.json.briefing_views_left ?? 0);
    found.json = { ...found.json, briefing_started: true, briefing_views_left: Math.max(0, left - 1) };
    return reply.code(200).send({ data: found.json });
  });
}
