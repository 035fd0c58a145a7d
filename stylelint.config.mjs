// Stylesheets may use only what every engine of the support floor (package.json's "browserslist")
// draws. A use whose fallback sits beside it says so in a disable comment.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    // Partial support in the browser data is about parts of a feature (clip-path's shapes, a
    // column-gap outside multi-column layout), which would refuse sound uses; a feature missing on
    // an engine is refused.
    'plugin/no-unsupported-browser-features': [true, { severity: 'error', ignorePartialSupport: true }],
    // The browser data above has no entry for the `safe` alignment keyword, which iOS lacks before 17.6.
    'declaration-property-value-disallowed-list': [
      { '/^(align|justify|place)-(content|items|self)$/': ['/\\bsafe\\b/'] },
      { message: 'iOS before 17.6 drops a declaration with "safe"; centre a column with the korvel-centred-column class (src/ui/centredColumn.css)' },
    ],
  },
};
