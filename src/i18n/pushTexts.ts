/**
 * The push consent sheet's and the notifications switch's texts: fixed texts of their own, with
 * no import, so the end-to-end specs read the very texts the app shows.
 */
export const pushTexts = {
  en: {
    title: 'Turn on notifications?',
    text: 'We tell you about our offers and about your orders: when they are confirmed, on their way and delivered. You can turn notifications off at any time on the Account tab.',
    allow: 'Allow',
    later: 'Not now',
    switchName: 'Notifications',
    switchHint: 'Offers and news of your orders',
  },
  ar: {
    title: 'هل تريد تفعيل الإشعارات؟',
    text: 'نخبرك بعروضنا وبأخبار طلباتك: عند تأكيدها وشحنها وتسليمها. يمكنك إيقاف الإشعارات في أي وقت من تبويب حسابي.',
    allow: 'السماح',
    later: 'ليس الآن',
    switchName: 'الإشعارات',
    switchHint: 'العروض وأخبار طلباتك',
  },
};
