/**
 * One row of the request contract: a service call and the request the local
 * service must receive for it. `raw` is the raw query of a GET or the raw
 * form body of a POST, exactly as sent.
 */
export interface ContractRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path below api/v1/, in the casing the service expects. */
  path: string;
  raw: string;
  /** The envelope status the sample service answers with; success unless given. */
  status?: 'success' | 'error';
}
