// Runs before the app's script: lays the static splash out in the stored theme and language
// direction, so the app takes over the same picture. Read-only; the app owns these settings.
(function () {
  var root = document.documentElement;
  var stored = function (key) {
    try {
      return localStorage.getItem(key);
    } catch (error) {
      return null;
    }
  };
  root.classList.add(stored('orvo_theme') === 'true' ? 'theme-dark' : 'theme-light');
  var language = stored('orvo_language_code');
  if (language) {
    root.lang = language;
    root.dir = language === 'ar' ? 'rtl' : 'ltr';
  }
})();
