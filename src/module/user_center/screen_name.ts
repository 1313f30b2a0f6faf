/** The user center tab's name in the page views; apart from the view, which loads when first shown. */
export const viewScreenName = '我的';
