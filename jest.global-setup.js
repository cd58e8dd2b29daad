// The tests run in a time zone east of UTC (the schools' own, India), so that a local date
// taken where a UTC one is meant, or the other way round, shows in the first hours of a day.
module.exports = () => {
  process.env.TZ = 'Asia/Kolkata';
};
