// What a bundled text file's require answers in tests: an asset id, as the bundler's asset registry gives one.
module.exports = 1;
