// The answer to a successful login: the session fields, the organisation's
// module flags and the member's permission record as JSON text.

export interface DispositionAttr {
  id: number
  attr_name: string
}

export interface OrgModules {
  advanced_search?: boolean
  io_register?: boolean
  billing?: boolean
}

export interface LoginAnswer {
  id: number
  role: number
  email: string
  name: string
  mobile?: string | number | null
  token: string
  orgId: number
  orgCode?: string
  orgName?: string
  imageSlug?: string | null
  timezone?: string
  org_disposition_id?: number | null
  /** Spelled so by the server. */
  org_dispositon_name?: string | null
  org_disposition_attrs?: DispositionAttr[]
  modules?: OrgModules
  permissions?: { permissions_json?: string }
}
