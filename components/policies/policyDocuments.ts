import { SUPPORT_EMAIL, WEBSITE_URL } from '@/services/config';

export type PolicyKind = 'privacy' | 'terms';

export type PolicySection = { title: string; body: string };

export type PolicyDocument = {
  title: string;
  dateLine: string;
  intro: string;
  sections: readonly PolicySection[];
};

export const POLICY_DATE_LINE = 'Last updated: July 2026';

/** Button order on the policies screen; the first is shown on opening. */
export const POLICY_KINDS: readonly PolicyKind[] = ['privacy', 'terms'];

const PRIVACY: PolicyDocument = {
  title: 'Privacy Policy',
  dateLine: POLICY_DATE_LINE,
  intro: `This Privacy Policy explains how Tovira Davadoze collects, uses and protects personal information when you use our mobile app or our website at ${WEBSITE_URL} to buy, sell, rent or list property in Pakistan. By using the service you agree to the practices described here.`,
  sections: [
    {
      title: 'Information We Collect',
      body: 'We collect the details you give us when you create an account, list a property or send an inquiry: your name, e-mail address, phone number, profile picture and listing details such as address, price, photos and plot size. Agents and agencies also provide business details and, for verification, identity documents. We record calls, WhatsApp taps and inquiries made through a listing so that its owner can see the interest it receives.',
    },
    {
      title: 'How Information Is Used',
      body: 'We use your information to run your account, publish and review listings, connect buyers and tenants with owners, agents and agencies, process verification badges and listing credits, and answer support requests. We also use it to keep the marketplace safe, for example to detect fake listings, duplicate accounts or misuse of contact details.',
    },
    {
      title: 'Information Sharing',
      body: 'When you send an inquiry about a listing, we pass your name, phone number, e-mail address and message to the owner, agent or agency behind it. We do not sell personal information. We share data only with service providers that host our systems or deliver messages for us, and with authorities in Pakistan when the law requires it.',
    },
    {
      title: 'Data Security',
      body: "Passwords are never stored in readable form, and the app keeps its sign-in token in your phone's secure storage. Our servers are reached over encrypted connections, and access to personal data is limited to staff who need it for their work. No system is perfectly secure, so keep your password private and tell us at once if you suspect misuse of your account.",
    },
    {
      title: 'User Rights',
      body: 'You can view and correct your profile in the app at any time, remove your listings and delete your saved searches and liked properties. You may ask us for a copy of the personal information we hold about you, or ask us to delete your account; we will act on such a request within a reasonable time unless the law requires us to keep certain records.',
    },
    {
      title: "Children's Privacy",
      body: 'Tovira Davadoze is meant for adults who can enter into property transactions. We do not knowingly collect information from anyone under the age of 18. If you believe a child has created an account or shared personal details with us, please contact us and we will remove that information.',
    },
    {
      title: 'Pakistani Legal Context',
      body: 'We handle personal information in line with the laws of Pakistan, including the Prevention of Electronic Crimes Act, 2016. Where a court, the Federal Investigation Agency or another competent authority lawfully requests information, we may be required to provide it. We will update our practices as data protection law in Pakistan develops.',
    },
    {
      title: 'Policy Updates',
      body: 'We may change this policy as the service grows or the law changes; the date at the top shows when it was last revised. When a change is significant we will tell you in the app before it takes effect. Continuing to use Tovira Davadoze after that means you accept the updated policy.',
    },
  ],
};

const TERMS: PolicyDocument = {
  title: 'Terms of Service',
  dateLine: POLICY_DATE_LINE,
  intro:
    'These Terms of Service govern your use of the Tovira Davadoze app and website, a marketplace for buying, selling and renting property in Pakistan. Please read them carefully. By creating an account or using the service you agree to these terms; if you do not agree, please do not use it.',
  sections: [
    {
      title: 'Our Service',
      body: 'Tovira Davadoze lets you search listings of houses, flats, plots and commercial property, contact owners, agents and agencies, and estimate building costs. We are a listing platform, not a party to any sale or tenancy: prices, sizes in marla and kanal, and other details come from the people who post them.',
    },
    {
      title: 'Accounts',
      body: 'You must give accurate details when you sign up and keep them up to date. You are responsible for everything done through your account and for keeping your password secret. We may suspend or close an account that gives false information, is used by someone else or breaks these terms.',
    },
    {
      title: 'Property Listings',
      body: 'You may only list property that you own or are authorised to market, with true prices, sizes, photos and locations. Listings are reviewed and may be held back, edited or removed if they are inaccurate, duplicated or unlawful. A listing does not confirm title, approval by a housing society or freedom from disputes; buyers and tenants should verify these themselves.',
    },
    {
      title: 'Agent Applications',
      body: 'Agents and agencies join through an application that we review. Approval depends on the information and documents supplied and is at our discretion. Approved agents and agencies must deal honestly with clients, answer leads in good faith and follow the rules of the housing societies and authorities concerned.',
    },
    {
      title: 'Prohibited Conduct',
      body: "You must not post fake, misleading or bait listings, list the same property again and again, collect other users' contact details, send spam, impersonate another person or agency, upload content you have no right to use, or try to break into, overload or copy the service. We may remove such content and close the accounts involved.",
    },
    {
      title: 'Intellectual Property',
      body: 'The Tovira Davadoze name, logo, app design and our own content belong to us. You keep the rights to the photos and text you upload, but you allow us to display, resize and share them on the service and in its promotion while the listing is live. Do not copy our content or data without written permission.',
    },
    {
      title: 'Limitation of Liability',
      body: 'The service is provided as it is. We do not guarantee that a listing is accurate, that a property is still available or that a deal will be completed, and cost estimates are only a guide. As far as the law allows, Tovira Davadoze is not liable for losses arising from dealings between users or from relying on information shown in the app.',
    },
    {
      title: 'Governing Law',
      body: 'These terms are governed by the laws of the Islamic Republic of Pakistan. Any dispute arising from them or from the use of the service will be decided by the competent courts of Pakistan. Before going to court, you agree to raise the complaint with us first so that we can try to resolve it.',
    },
    {
      title: 'Changes to These Terms',
      body: 'We may update these terms from time to time; the date at the top shows the latest version. We will announce significant changes in the app before they take effect, and by continuing to use Tovira Davadoze afterwards you accept the revised terms.',
    },
    {
      title: 'Contact Us',
      body: `Questions about these terms, a listing or your account can be sent to ${SUPPORT_EMAIL}. Please include your registered e-mail address and, where it concerns a listing, its title, so that the Tovira Davadoze team can help you quickly.`,
    },
  ],
};

export const POLICY_DOCUMENTS: Readonly<Record<PolicyKind, PolicyDocument>> = {
  privacy: PRIVACY,
  terms: TERMS,
};
