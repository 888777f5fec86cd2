package com.tollendark.guide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
