/*
 * Checks what addLiveChat leaves in the page body: where the markup lands, what is stripped from
 * it and how a noscript block survives. The tests share the real document body, so each one
 * empties it afterwards.
 */
import { addLiveChat } from './add-live-chat';

describe('addLiveChat', () => {
  afterEach(() => document.body.replaceChildren());

  it('appends the markup after the last child each time it is called', () => {
    document.body.innerHTML = '<main></main>';
    const markup = '<div class="chat-pixel"><img src="https://chat.test/p.gif"></div>';
    addLiveChat(markup);
    addLiveChat(markup);
    // The main element plus one chat block per call: repeated markup is not merged.
    expect(document.body.children.length).toBe(3);
    expect(document.body.lastElementChild?.className).toBe('chat-pixel');
    expect(document.querySelectorAll('.chat-pixel img').length).toBe(2);
  });

  it('leaves no handlers or scripts in what it appends', () => {
    addLiveChat('<img src="x" onerror="window.__chat=1"><script>window.__chat=2</script>');
    // The image stays without its handler, while the script goes together with its text.
    expect(document.body.innerHTML).toBe('<img src="x">');
  });
});

describe('addLiveChat with a noscript fallback', () => {
  afterEach(() => document.body.replaceChildren());

  it('keeps the fallback inside a noscript element, cleaned', () => {
    addLiveChat('<noscript><a href="https://chat.test" onclick="x()">Chat with us</a></noscript>');
    const fallback = document.body.lastElementChild;
    expect(fallback?.tagName).toBe('NOSCRIPT');
    // The onclick is gone, so cleaning reaches inside the noscript too.
    expect(fallback?.innerHTML).toBe('<a href="https://chat.test">Chat with us</a>');
  });
});
