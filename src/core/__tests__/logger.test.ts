/*
 * Pins the exact console lines the logger writes for three kinds of failure, so that a change that
 * starts printing request data fails here.
 */
import { ApiError } from '../api/apiError';
import { logger } from '../logger';

describe('logger', () => {
  it('writes where, status and message, never headers, tokens or bodies', () => {
    const written = jest.spyOn(console, 'error').mockImplementation(() => {});
    const clientError = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"p4ss"}' },
    });
    logger.error(
      'stock.load',
      new ApiError(401, { error: 'Oturum geçersiz.', token: 'secret-token' }),
    );
    logger.error('sale.submit', clientError);
    logger.error('x', { Authorization: 'Bearer secret-token' });

    // Joining each call's arguments covers everything passed to console.error, not just the first
    // argument.
    const lines = written.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      '[stock.load] status 401: Oturum geçersiz.',
      '[sale.submit] Error: Request failed',
      '[x] unknown failure',
    ]);
  });
});
