import { S } from '../localization/generated/l10n';
import { createCatalogue, installCatalogue, MessageTables } from '../localization/generated/messages_all';

/** The message tables every test file starts with, fetched by the unit set-up. */
export const setUpTables = new MessageTables();

/**
 * Gives the app a catalogue of its own, as before its first load: English under en_US, no table
 * registered, no `S.current`. Its tables are those fetched at set-up unless `tables` says.
 */
export function freshCatalogue(tables: MessageTables = setUpTables): void {
  installCatalogue(createCatalogue(tables));
  S.resetForTests();
}
