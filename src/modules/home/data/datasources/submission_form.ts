import { contentTypeOf } from '../../../../config/network/file_content_type';
import { MultipartBody } from '../../../../config/network/multipart_body';
import { uploadFilePart } from '../../../../platform/upload_file_part';
import type { ChallengeSubmissionRequest } from '../../domain/entities/challenge_submission_request';

/** Reads a local file's size in bytes; throws for a file that does not exist. */
export type FileSizeReader = (path: string) => Promise<number>;

/** The text after the last "/" of a path, the whole path when it has none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A number as the form writes it: in plain decimal digits, never with an exponent; integers in
 * digits, a real always with a fraction (150 is "150.0").
 */
export function formNumber(value: number, real: boolean): string {
  const text = plainDecimal(value);
  return real && Number.isInteger(value) ? `${text}.0` : text;
}

/** The shortest text that reads back as `value`, its exponent (1e21, 1e-7) written out in digits. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text;
  const [, sign, first, rest = '', power] = exponent;
  const digits = first + rest;
  const point = 1 + Number(power);
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}0.${'0'.repeat(-point)}${digits}`;
}

/**
 * The multipart form of a submission: the main photo under "image", further photos under
 * "images[]", the social network and post address trimmed, then the answers as
 * "answers[i][member]" fields (a quiz's answers when there are any, else the stock answers).
 * Each file's size is read as the form is built, so a missing file fails here, before any request.
 */
export async function buildSubmissionForm(
  request: ChallengeSubmissionRequest,
  fileSize: FileSizeReader,
): Promise<MultipartBody> {
  const form = new MultipartBody();
  const addFile = async (field: string, path: string) => {
    await fileSize(path);
    const name = fileNameOf(path);
    form.append(field, await uploadFilePart(path, name, contentTypeOf(name)));
  };
  if (request.hasImage && request.image !== undefined) await addFile('image', request.image);
  for (const path of request.extraImages) await addFile('images[]', path);
  if (request.hasSocialNetwork) form.append('social_network', (request.socialNetwork ?? '').trim());
  if (request.hasSocialPostUrl) form.append('social_post_url', (request.socialPostUrl ?? '').trim());

  if (request.hasQuizAnswers) {
    request.quizAnswers.forEach((answer, index) => {
      for (const [member, value] of Object.entries(answer.toJson())) {
        form.append(`answers[${index}][${member}]`, formNumber(value, false));
      }
    });
  } else if (request.hasAnswers) {
    request.answers.forEach((answer, index) => {
      for (const [member, value] of Object.entries(answer.toJson())) {
        form.append(`answers[${index}][${member}]`, formNumber(value, member === 'price'));
      }
    });
  }
  return form;
}
