// Shapes shared by the sample server's core and its plugin modules.

/** The reply envelope every action answers with. */
export interface Envelope {
  errno: number
  message: string
  data: unknown
  [flag: string]: unknown
}

/** A file received by the upload action. */
export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}

/** One call of an action, as a handler sees it. */
export interface ActionRequest {
  /** The "p" of the address; empty for platform actions. */
  plugin: string
  /** The "do" of the address. */
  action: string
  /** Form fields of the body (or the query fields of a GET call). */
  body: Record<string, string>
  /** Every field of the address's query, "i", "p" and "do" included. */
  query: Record<string, string>
  /** The log-in token the client sent ("" when none). */
  token: string
  file?: UploadedFile
  /** "http://host:port" of the request, for addresses the server hands out. */
  origin?: string
  /** The address the call came from ("" when unknown). */
  caller?: string
}

export type Handler = (req: ActionRequest) => Envelope | Promise<Envelope>

/** Key: the platform action alone ("GetAid") or "<plugin>/<action>" exactly as sent ("member/memberInfo"). */
export type HandlerMap = Record<string, Handler>
