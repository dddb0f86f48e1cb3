/*
 * Starts the account rows as an empty, typed array.
 */
import type { ContractRow } from './contract_row';

export const accountContractRows: ContractRow[] = [];
