/** The API key that tests hand to the client; nothing may ever print it. 50 lowercase letters and digits, like a real one. */
export const testApiKey = 'testkey0000aaaabbbbccccddddeeeeffff1111222233334444';
