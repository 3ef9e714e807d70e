// The terms of use and privacy of the service, in headed sections. The
// provider's name and support address are settings.

export interface TermsSection {
  /**
   * Plain text with no number or level in it; a section's depth comes only from where it sits in
   * the tree. Nothing checks that headings differ from one another.
   */
  heading: string
  /**
   * Required even where a section has only points or subsections, in which case it would be an
   * empty list. Each entry is one whole paragraph in reading order. Where points follow, the last
   * paragraph leads into them, as "You agree not to use the service to:" does under "User
   * conduct".
   */
  paragraphs: string[]
  /** A list of points after the paragraphs. */
  points?: string[]
  /**
   * The same type again, so the type sets no limit on depth, and code that walks the sections has
   * to recurse to reach them all. The terms below go one level down: "Privacy" holds "Security"
   * and "Data sharing". Left out, not empty, where a section has none.
   */
  subsections?: TermsSection[]
}

/**
 * Both values are required and go into the sentences exactly as given, with no trimming, check or
 * fallback, so an empty one leaves a gap in the legal text.
 */
export interface TermsParties {
  /**
   * Must read well in mid-sentence, both after "provided by" and as the subject of "is not
   * liable".
   */
  makerName: string
  /**
   * Used once, in the closing sentence of the last section, directly before a full stop.
   */
  supportEmail: string
}

/**
 * Builds a fresh tree on each call, so a caller that changes its result does not affect another's.
 * The maker's name enters three sections through `we`: the description, the indemnity and the
 * limitation of liability. Sentences that take a value must stay in backticks, since in ordinary
 * quotes `${we}` would show as typed. The description has to stay first, because it ties "we" and
 * "us" to the maker's name and later sections rely on those words. The conduct points form one
 * running sentence, each closed by a semicolon and the last by a full stop, so adding one at the
 * end means changing the mark before it.
 */
export function termsOfUse({ makerName, supportEmail }: TermsParties): TermsSection[] {
  const we = makerName
  return [
    {
      heading: 'Description of the service',
      paragraphs: [
        `Quillwork is an online service provided by ${we} ("we", "us") that helps professional offices, such as accounting and tax practices, plan, assign and track the work they do for their clients.`,
        'The service includes the web application, the phone applications, the client portal and every feature offered through them. Features may be added, changed or withdrawn over time.',
      ],
    },
    {
      heading: 'Registration',
      paragraphs: [
        'To use the service you register your organisation and become its first administrator. You agree to give true, current and complete information about yourself and your organisation, and to keep it up to date.',
        'You are responsible for keeping your password secret and for everything done under your account. Tell us at once if you believe your account has been used without your permission.',
        "Administrators decide who in the organisation may use the service and with which role, and are responsible for their members' use of it.",
      ],
    },
    {
      heading: 'User conduct',
      paragraphs: ['You are responsible for the information you and your members enter, upload or share through the service. You agree not to use the service to:'],
      points: [
        'break any law or regulation, or the rights of others, including their privacy and intellectual property;',
        'upload or share material that is unlawful, defamatory, obscene or harmful;',
        'send unsolicited messages or invitations to people who have not asked for them;',
        'upload software viruses or any code meant to damage, interrupt or gain unauthorised access to the service or to other systems;',
        "try to reach accounts, data or parts of the service that are not yours, or to get around the service's security;",
        'copy, resell or offer the service to others without our written agreement;',
        'place an unreasonable load on the service, for example by automated requests.',
      ],
    },
    {
      heading: 'Privacy',
      paragraphs: [
        "Your organisation owns the data it keeps in the service: its team members, clients, tasks, documents and records. We use that data only to provide and improve the service, to support you, and as the law requires.",
      ],
      subsections: [
        {
          heading: 'Security',
          paragraphs: [
            'Data travels between your devices and the service over encrypted connections. Access to an organisation\'s data is limited to its members, according to their roles and permissions, and to the clients to whom the organisation opens its portal.',
            'No method of transmission or storage is entirely secure. We take reasonable care to protect your data, but cannot guarantee that it will never be lost or reached by others.',
          ],
        },
        {
          heading: 'Data sharing',
          paragraphs: [
            'We do not sell your data. We share it only with the providers who help us run the service (such as hosting and the delivery of e-mail and notifications), under duties of confidentiality, or when the law requires us to.',
            'Information that your organisation chooses to share with its clients through the client portal is visible to the holders of the portal link.',
          ],
        },
      ],
    },
    {
      heading: 'Release and indemnity',
      paragraphs: [
        `You agree to release ${we} from claims arising out of disputes between you and other users, your members or your clients, and to indemnify us against any claim made by a third party because of the content you submit or your use of the service in breach of these terms.`,
      ],
    },
    {
      heading: 'Termination of service',
      paragraphs: [
        'You may stop using the service at any time. We may suspend or end your access if you break these terms, if required by law, or if the service is discontinued; where we can, we will tell you beforehand and give you the chance to export your data.',
        "An administrator may disable a member's access at any time; the member's work history stays with the organisation.",
      ],
    },
    {
      heading: 'Warranty disclaimer',
      paragraphs: [
        'The service is provided "as is" and "as available". We do not promise that it will be uninterrupted, free of errors or fit for a particular purpose. The service does not give professional, legal or tax advice; you remain responsible for the work you do for your clients and for meeting their deadlines.',
      ],
    },
    {
      heading: 'Limitation of liability',
      paragraphs: [
        `To the extent the law allows, ${we} is not liable for any indirect, incidental or consequential loss, for loss of profits, data or goodwill, or for any loss arising from your use of or inability to use the service.`,
      ],
    },
    {
      heading: 'Acceptance of terms',
      paragraphs: ['By registering or by using the service you accept these terms. If you do not accept them, do not use the service.'],
    },
    {
      heading: 'Modification of terms',
      paragraphs: [
        `We may change these terms from time to time. The current terms are always shown here; continuing to use the service after a change means that you accept the changed terms. Questions about these terms can be sent to ${supportEmail}.`,
      ],
    },
  ]
}
