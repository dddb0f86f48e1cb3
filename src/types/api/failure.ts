import { S } from '../../localization/generated/l10n';
import { SocketError, TransportError, TransportErrorKind } from './transport_error';
import { RecordReadError } from './record_errors';

/**
 * Every instance of the catalogue answers in the current interface language. This one exists
 * before the first load too, so that working out a message can never fail for want of `S.current`.
 */
const catalogue = new S();

/** The user-facing texts of a failure, in the current interface language. */
export const failureTexts = {
  couldNotConnectToVelmoraServices: () => catalogue.couldNotConnectToVelmoraServices,
  anErrorOccurredWhileConnectingTheVelmoraServices: () => catalogue.anErrorOccurredWhileConnectingTheVelmoraServices,
  internetConnectionNotFoundPleaseCheckYourInternetConnection: () =>
    catalogue.internetConnectionNotFoundPleaseCheckYourInternetConnection,
  anErrorOccurred: () => catalogue.anErrorOccurred,
};

/** The operating-system error number for which a socket failure reads as a service error, not a missing network. */
const OS_ERROR_CONNECTION_REFUSED_DARWIN = 61;

/**
 * Program errors: a failed type check or cast, an absent value, an index out of
 * range, and anything thrown that is not an error object.
 */
function isProgramError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof RecordReadError
  );
}

function messageForTransportError(error: TransportError): string {
  switch (error.kind) {
    case TransportErrorKind.badCertificate:
      return failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices();
    case TransportErrorKind.unknown: {
      const cause = error.cause;
      if (cause === undefined || cause === null) return '';
      if (cause instanceof SocketError) {
        if (cause.osErrorCode === undefined) return failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices();
        return cause.osErrorCode === OS_ERROR_CONNECTION_REFUSED_DARWIN
          ? failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices()
          : failureTexts.internetConnectionNotFoundPleaseCheckYourInternetConnection();
      }
      return failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices();
    }
    default:
      return failureTexts.couldNotConnectToVelmoraServices();
  }
}

/** What a service call yields when no usable envelope arrived. */
export class Failure {
  constructor(
    readonly message: string,
    readonly error: unknown,
  ) {}

  static fromError(error: unknown): Failure {
    let message: string;
    try {
      if (error instanceof TransportError) message = messageForTransportError(error);
      else if (isProgramError(error)) message = failureTexts.anErrorOccurred();
      else message = failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices();
    } catch {
      message = failureTexts.anErrorOccurredWhileConnectingTheVelmoraServices();
    }
    return new Failure(message, error);
  }
}
