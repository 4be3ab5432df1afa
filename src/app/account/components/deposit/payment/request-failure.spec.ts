import { ApiRequestError } from '../../../../shared/services/api-request/api-response.model';
import { isSelfReportedFailure } from './request-failure';

describe('isSelfReportedFailure', () => {
  it.each([
    [new ApiRequestError('Too many', 429, '/x'), true],
    [new ApiRequestError('No answer from the server', 0, '/x'), true],
    [new ApiRequestError('Server error', 503, '/x'), false],
    [new Error('No answer'), false],
    ['broken', false],
  ])('failure %# reports itself: %s', (err, quiet) => {
    expect(isSelfReportedFailure(err)).toBe(quiet);
  });
});
