// Phone browsers report 100vh including their toolbars; expose the visible height instead.
(function () {
  function setHeight() {
    document.documentElement.style.setProperty('--app-vh', window.innerHeight * 0.01 + 'px');
  }
  setHeight();
  window.addEventListener('resize', setHeight);
})();
