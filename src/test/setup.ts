// Tests run in Japan time, as the app's users do.
process.env.TZ = 'Asia/Tokyo';
