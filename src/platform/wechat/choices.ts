// What the simulated WeChat asks the user, shared by its module and its screen.
export type PayChoice = 'paid' | 'failed' | 'lost'

export type SignInChoice = 'allowed' | 'refused'
