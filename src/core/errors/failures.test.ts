/*
 * Checks two promises of the error classes: which fields decide whether two failures are equal,
 * and how failures and exceptions read in a log. The cases build objects directly and compare
 * results, so they share no state and can run in any order.
 */
import {
  AuthException,
  CacheException,
  ConflictException,
  FailureFactory,
  GeneralException,
  GeneralFailure,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  PermissionException,
  ServerException,
  ServerFailure,
  TimeoutException,
  ValidationException,
  ValidationFailure,
} from './index';

describe('failure equality', () => {
  // Parameters are compared by content, as each side gets its own object. A different server
  // message leaves two validation failures equal, while status 500 against 503 separates two
  // server failures.
  it.each([
    ['same key, no parameters', new GeneralFailure('error_unexpected'), new GeneralFailure('error_unexpected'), true],
    ['equal parameters', new GeneralFailure('k', { a: 1 }), new GeneralFailure('k', { a: 1 }), true],
    ['parameters on one side only', new GeneralFailure('k', { a: 1 }), new GeneralFailure('k'), false],
    ['validation differing only in server message', new ValidationFailure('k', undefined, 'x'), new ValidationFailure('k', undefined, 'y'), true],
    ['server 500 and 503', new ServerFailure('k', undefined, undefined, 500), new ServerFailure('k', undefined, undefined, 503), false],
    ['factory and a plain unexpected failure', FailureFactory.unexpectedError(), new GeneralFailure('error_unexpected'), true],
  ])('%s', (_, a, b, equal) => {
    // Equality is checked in both directions, which catches an equals that ignores a field present
    // on the other side alone.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

describe('text forms for logs', () => {
  it('prints failures with their fields', () => {
    // A NetworkFailure prints under the general name "Failure", and missing fields appear as null.
    expect(String(new NetworkFailure('error_no_internet_connection'))).toBe(
      'Failure(messageKey: error_no_internet_connection, parameters: null, serverMessage: null)',
    );
    // ServerFailure prints its own name and puts the status code before the parameters.
    expect(String(new ServerFailure('k', { a: 1 }, 'm', 500))).toBe('ServerFailure(messageKey: k, statusCode: 500, parameters: {a: 1}, serverMessage: m)');
  });

  // The names are literal, so they survive the shortened class names of production builds.
  it.each([
    [new NetworkException('k'), 'NetworkException'],
    [new TimeoutException('k'), 'TimeoutException'],
    [new AuthException('k'), 'AuthException'],
    [new PermissionException('k'), 'PermissionException'],
    [new NotFoundException('k'), 'NotFoundException'],
    [new ConflictException('k'), 'ConflictException'],
    [new CacheException('k'), 'CacheException'],
    [new GeneralException('k'), 'GeneralException'],
  ])('%s', (exception, name) => {
    // Name and text are checked separately, since toString builds its prefix from name.
    expect(exception.name).toBe(name);
    expect(String(exception)).toBe(`${name}: k (Parameters: null, Server Message: null)`);
  });

  it('prints the server and validation exceptions with their extra fields', () => {
    // These two override toString with a literal prefix, so their name needs the separate checks
    // below.
    expect(String(new ServerException('k', undefined, 503, 'm'))).toBe('ServerException: k (Status: 503, Parameters: null, Server Message: m)');
    expect(new ServerException('k').name).toBe('ServerException');
    expect(String(new ValidationException('k', undefined, { phone: 'bad' }))).toBe(
      'ValidationException: k (Parameters: null, Field Errors: {phone: bad}, Server Message: null)',
    );
    expect(new ValidationException('k').name).toBe('ValidationException');
  });
});
