// The two functions of ramda that @native-html/render takes from its index (the rest it imports
// file by file): the index would bring all of ramda into the phone bundles.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
