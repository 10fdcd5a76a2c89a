import { ApiError, ApiErrorType } from '../../../../config/network/api_error';
import { fieldErrorsFailure } from './field_errors_failure';

const conflict = new ApiError('Already registered', ApiErrorType.unknown, {
  statusCode: 409,
  fieldErrors: { phone: ['Taken', 'Second'], city: null },
  data: { message: 'Already registered', must_login: true },
});

describe('fieldErrorsFailure', () => {
  test.each([
    [false, undefined],
    [true, { message: 'Already registered', must_login: true }],
  ])('keeps message, status and first field messages; keepBody %s keeps the body', (keepBody, data) => {
    const failure = fieldErrorsFailure(conflict, keepBody);

    expect(failure.message).toBe('Already registered');
    expect(failure.statusCode).toBe(409);
    expect([...failure.fieldErrors]).toEqual([['phone', 'Taken']]);
    expect(failure.data).toEqual(data);
  });
});
